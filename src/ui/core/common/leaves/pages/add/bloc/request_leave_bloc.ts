// A leave request, sent as the form stands: the server checks it. Only
// "success" 1 is an accepted request; any other answer is a refusal the user
// reads in red, with the form kept. A press while a request is sent, or while
// an accepted one's outcome stands, sends nothing.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { SubmitLeavePressed, type RequestLeaveEvent } from './request_leave_event';
import {
  SubmitLeaveInitialState,
  SubmittedLeave,
  SubmittingLeave,
  SubmittingLeaveError,
  SubmittingLeaveMessage,
  type RequestLeaveState,
} from './request_leave_state';

const STATES: SubmissionStates<RequestLeaveState> = {
  submitting: () => new SubmittingLeave(),
  message: (m) => new SubmittingLeaveMessage(m),
  submitted: () => new SubmittedLeave(),
  error: (e) => new SubmittingLeaveError(userMessage(e)),
};

export class RequestLeaveBloc extends Bloc<RequestLeaveEvent, RequestLeaveState> {
  constructor(
    private readonly leavesRepository: LeavesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitLeaveInitialState());
    this.on(SubmitLeavePressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private submit(event: SubmitLeavePressed, emit: Emit<RequestLeaveState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const userCode = await this.userRepository.hasUserCode();
      return this.leavesRepository.addLeave({
        attachment: event.attachment,
        endDate: event.endDate,
        leaveTypeId: event.leaveTypeId,
        startDate: event.startDate,
        userCode,
      });
    });
  }
}
