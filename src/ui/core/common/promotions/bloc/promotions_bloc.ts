// The information centre's items. A refusal, an empty list and a failure
// all end in the error state.

import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import type { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';
import type { PromotionsRepository } from '@/data/repository/promotions/promotions_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { failureText } from '@/ui/widgets/texts';
import { PromotionsLoadingInitiated, type PromotionsEvent } from './promotions_event';
import {
  PromotionsError,
  PromotionsInitialState,
  PromotionsLoaded,
  PromotionsLoading,
  type PromotionsState,
} from './promotions_state';

/**
 * The base class runs the load; this class supplies the states and the fetch. Whatever fetch
 * returns or throws is turned into a state by the callbacks handed to super.
 */
export class PromotionsBloc extends ListBloc<PromotionsEvent, PromotionsState, readonly GetPromotionsData[]> {
  constructor(
    private readonly repository: PromotionsRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new PromotionsInitialState(), PromotionsLoadingInitiated, {
      loading: () => new PromotionsLoading(),
      loaded: (data) => new PromotionsLoaded(data),
      // An empty list becomes an error, which is why PromotionsLoaded can promise at least one
      // item.
      empty: () => new PromotionsError('No items'),
      error: (e) => new PromotionsError(failureText(e)),
    });
  }

  /**
   * The user code is awaited first because the request is made for that user. A refused reply does
   * not yield a list: it ends in PromotionsError carrying the server's message.
   */
  protected async fetch(): Promise<readonly GetPromotionsData[]> {
    const reply = await this.repository.getPromotions(await this.userRepository.hasUserCode());
    return requirePart(acceptedBody(reply).data, '"data"');
  }
}
