// A leave request, sent as the form stands: the server checks it. Only
// "success" 1 is an accepted request; any other answer is a refusal the user
// reads in red, with the form kept. A press while a request is sent, or while
// an accepted one's outcome stands, sends nothing.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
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

export class RequestLeaveBloc extends Bloc<RequestLeaveEvent, RequestLeaveState> {
  constructor(
    private readonly leavesRepository: LeavesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitLeaveInitialState());
    this.on(SubmitLeavePressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private async submit(event: SubmitLeavePressed, emit: Emit<RequestLeaveState>): Promise<void> {
    emit(new SubmittingLeave());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.leavesRepository.addLeave({
        attachment: event.attachment,
        endDate: event.endDate,
        leaveTypeId: event.leaveTypeId,
        startDate: event.startDate,
        userCode,
      });
      const body = acceptedBody(reply);
      emit(new SubmittingLeaveMessage(body.message));
      emit(new SubmittedLeave());
    } catch (e) {
      emit(new SubmittingLeaveError(userMessage(e)));
    }
  }
}
