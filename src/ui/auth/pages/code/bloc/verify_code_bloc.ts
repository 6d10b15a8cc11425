// Second step of password recovery: the code from the SMS is checked for the
// account whose user code the first step found.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { VerificationCodeChanged, VerifyCodePressed, type VerifyCodeEvent } from './verify_code_event';
import {
  VerifyCodeError,
  VerifyCodeLoaded,
  VerifyCodeLoading,
  VerifyCodeMessage,
  VerifyCodeState,
} from './verify_code_state';
import { userMessage } from '@/ui/widgets/texts';

const STATES: SubmissionStates<VerifyCodeState, VerifyCodeLoaded['reply']> = {
  submitting: () => new VerifyCodeLoading(),
  message: (m) => new VerifyCodeMessage(m),
  submitted: (reply) => new VerifyCodeLoaded(reply),
  error: (e) => new VerifyCodeError(userMessage(e)),
};

export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, VerifyCodeState> {
  /** `userCode`: the account's user code from the first step; absent, the request goes without one. */
  constructor(
    private readonly userRepository: UserRepository,
    private readonly userCode: string | undefined,
  ) {
    super(VerifyCodeState.initial);
    this.on(VerificationCodeChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          verificationCode: event.verificationCode,
          isVerificationCodeValid: event.verificationCode.length > 0,
        }),
      ),
    );
    this.on(VerifyCodePressed, (event, emit) => this.verify(event, emit), { concurrency: 'droppable' });
  }

  private verify(event: VerifyCodePressed, emit: Emit<VerifyCodeState>): Promise<boolean> {
    return runSubmission(
      emit,
      STATES,
      () => this.userRepository.verifyCode({ userCode: this.userCode, verificationCode: event.verificationCode }),
      { submittedFirst: true },
    );
  }
}
