// The promoters' leave requests a merchandiser decides. The page's machine
// loads the list and drops a request once it is decided; each approval
// dialog has a machine of its own that sends the one decision. Only
// "success" 1 is an accepted decision; any other answer is a refusal. A
// press while a decision is sent, or while an accepted one's outcome stands,
// sends nothing.

import type { Emit } from '@/lib/bloc/bloc';
import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import type { GetPromotersLeavesData } from '@/data/api/models/promoters/get/leaves/get/get_promoters_leaves_data';
import type { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import {
  PromotersLeaveDecided,
  PromotersLeavesLoadingInitiated,
  SubmitApprovalPressed,
  type PromotersLeavesEvent,
} from './promoters_leaves_event';
import {
  PromotersLeavesError,
  PromotersLeavesInitialState,
  PromotersLeavesLoaded,
  PromotersLeavesLoading,
  SubmittedApprovalError,
  SubmittedApprovalMessage,
  SubmittingApproval,
  type PromotersLeavesState,
} from './promoters_leaves_state';

/** The error state's message of a list without requests. */
export const NO_REQUESTS = 'No leave requests';

const STATES: SubmissionStates<PromotersLeavesState> = {
  submitting: () => new SubmittingApproval(),
  message: (m) => new SubmittedApprovalMessage(m),
  error: (e) => new SubmittedApprovalError(userMessage(e)),
};

export class PromotersLeavesBloc extends ListBloc<
  PromotersLeavesEvent,
  PromotersLeavesState,
  readonly GetPromotersLeavesData[]
> {
  constructor(
    private readonly leavesRepository: LeavesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new PromotersLeavesInitialState(), PromotersLeavesLoadingInitiated, {
      loading: () => new PromotersLeavesLoading(),
      loaded: (data) => new PromotersLeavesLoaded(data),
      empty: () => new PromotersLeavesError(NO_REQUESTS),
      error: (e) => new PromotersLeavesError(userMessage(e)),
    });
    this.on(SubmitApprovalPressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
    this.on(PromotersLeaveDecided, (e, emit) => {
      const s = this.state;
      if (!(s instanceof PromotersLeavesLoaded)) return;
      const rest = s.data.filter((r) => r.id !== e.leaveId);
      emit(rest.length > 0 ? new PromotersLeavesLoaded(rest) : new PromotersLeavesError(NO_REQUESTS));
    });
  }

  protected async fetch(): Promise<readonly GetPromotersLeavesData[]> {
    const userCode = await this.userRepository.hasUserCode();
    const body = acceptedBody(await this.leavesRepository.getPromotersLeaves(userCode));
    return requirePart(body.data, '"data"');
  }

  private submit(event: SubmitApprovalPressed, emit: Emit<PromotersLeavesState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const userCode = await this.userRepository.hasUserCode();
      return this.leavesRepository.updatePromotersLeaves({
        approvalTypeId: event.approval,
        leaveId: event.leaveId,
        remark: event.remark,
        userCode,
      });
    });
  }
}
