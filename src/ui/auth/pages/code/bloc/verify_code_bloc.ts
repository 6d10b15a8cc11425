// Second step of password recovery: the code from the SMS is checked for the
// account whose user code the first step found.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { acceptedBody } from '@/lib/bloc/reply';
import { VerificationCodeChanged, VerifyCodePressed, type VerifyCodeEvent } from './verify_code_event';
import {
  VerifyCodeError,
  VerifyCodeLoaded,
  VerifyCodeLoading,
  VerifyCodeMessage,
  VerifyCodeState,
} from './verify_code_state';
import { userMessage } from '@/ui/widgets/texts';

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

  private async verify(event: VerifyCodePressed, emit: Emit<VerifyCodeState>): Promise<void> {
    emit(new VerifyCodeLoading());
    try {
      const reply = await this.userRepository.verifyCode({
        userCode: this.userCode,
        verificationCode: event.verificationCode,
      });
      const body = acceptedBody(reply);
      emit(new VerifyCodeLoaded(reply));
      emit(new VerifyCodeMessage(body.message));
    } catch (e) {
      emit(new VerifyCodeError(userMessage(e)));
    }
  }
}
