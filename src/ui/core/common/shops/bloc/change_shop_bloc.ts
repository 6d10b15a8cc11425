// Moving one promoter to another shop branch: the list of every branch, and
// the change itself. A press while a change is being sent, or while an
// accepted change's outcome stands, sends nothing; after a refused or
// failed change the list comes back so that another branch can be picked.

import type { Emit } from '@/lib/bloc/bloc';
import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';
import type { ShopsRepository } from '@/data/repository/shops/shops_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { AllShopsLoadingInitiated, ChangeShopSubmitPressed, type ChangeShopEvent } from './change_shop_event';
import {
  AllShopsError,
  AllShopsInitialState,
  AllShopsLoaded,
  AllShopsLoading,
  SubmittedShop,
  SubmittingShop,
  SubmittingShopError,
  SubmittingShopMessage,
  type ChangeShopState,
} from './change_shop_state';

const CHANGE: SubmissionStates<ChangeShopState> = {
  submitting: () => new SubmittingShop(),
  message: (m) => new SubmittingShopMessage(m),
  submitted: () => new SubmittedShop(),
  error: (e) => new SubmittingShopError(userMessage(e)),
};

export class ChangeShopBloc extends ListBloc<ChangeShopEvent, ChangeShopState, readonly GetShopsData[]> {
  constructor(
    private readonly shopsRepository: ShopsRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new AllShopsInitialState(), AllShopsLoadingInitiated, {
      loading: () => new AllShopsLoading(),
      loaded: (data) => new AllShopsLoaded(data),
      error: (e) => new AllShopsError(userMessage(e)),
    });
    this.on(ChangeShopSubmitPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  protected async fetch(): Promise<readonly GetShopsData[]> {
    const userCode = await this.userRepository.hasUserCode();
    return requirePart(acceptedBody(await this.shopsRepository.getShops(userCode)).data, '"data"');
  }

  private async submit(event: ChangeShopSubmitPressed, emit: Emit<ChangeShopState>): Promise<void> {
    const accepted = await runSubmission(emit, CHANGE, () =>
      this.shopsRepository.changeShop(event.userCode, event.shopCode, event.shopBranchCode),
    );
    // after a refusal or a failure the branches last loaded come back for another pick
    if (!accepted && this.list) emit(new AllShopsLoaded(this.list));
  }
}
