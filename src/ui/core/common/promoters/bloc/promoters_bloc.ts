// A merchandiser's promoters, and the clear of one promoter's device binding.
// The list page loads with it; the details page only clears. A clear sent
// while another is on its way sends nothing.

import type { Emit } from '@/lib/bloc/bloc';
import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import type { PromotersRepository } from '@/data/repository/promoters/promoters_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { PromotersLoadingInitiated, SubmitImeiInitiated, type PromotersEvent } from './promoters_event';
import {
  PromotersError,
  PromotersInitialState,
  PromotersLoaded,
  PromotersLoading,
  SubmittedImei,
  SubmittingImei,
  SubmittingImeiError,
  type PromotersState,
} from './promoters_state';

/**
 * The three outcomes of a clear as states. They need nothing from an instance, so all blocs share
 * this one object. The states differ from those of a load, which lets a page tell a failed clear
 * from a failed list.
 */
const CLEAR: SubmissionStates<PromotersState> = {
  submitting: () => new SubmittingImei(),
  message: (m) => new SubmittedImei(m),
  error: (e) => new SubmittingImeiError(userMessage(e)),
};

export class PromotersBloc extends ListBloc<PromotersEvent, PromotersState, readonly GetPromotersData[]> {
  constructor(
    private readonly promotersRepository: PromotersRepository,
    private readonly userRepository: UserRepository,
  ) {
    // No "empty" factory is given, so an accepted empty list goes to "loaded" and gives
    // PromotersLoaded with [], not an error.
    super(new PromotersInitialState(), PromotersLoadingInitiated, {
      loading: () => new PromotersLoading(),
      loaded: (data) => new PromotersLoaded(data),
      error: (e) => new PromotersError(userMessage(e)),
    });
    // "droppable" discards a clear that arrives while another runs; it is not queued for later.
    // Once the running one ends, in success or error, the next is accepted.
    this.on(SubmitImeiInitiated, (event, emit) => this.clearImei(event, emit), { concurrency: 'droppable' });
  }

  protected async fetch(): Promise<readonly GetPromotersData[]> {
    const userCode = await this.userRepository.hasUserCode();
    // The reply must be accepted before its "data" is taken, so a refusal keeps the server's own
    // message.
    return requirePart(acceptedBody(await this.promotersRepository.getPromoters(userCode)).data, '"data"');
  }

  private clearImei(event: SubmitImeiInitiated, emit: Emit<PromotersState>): Promise<boolean> {
    // The code is the promoter's, taken from the event, not the stored code of the signed-in user.
    // The request is passed as a function, so runSubmission starts it and sees its failure.
    return runSubmission(emit, CLEAR, () => this.promotersRepository.clearPromotersImei(event.code));
  }
}
