// Second step of password recovery: the code from the SMS is checked for the
// account whose user code the first step found.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { MissingReplyPartError, SubmitGuard } from '@/ui/widgets/submit_guard';
import { VerificationCodeChanged, VerifyCodePressed, type VerifyCodeEvent } from './verify_code_event';
import {
  VerifyCodeError,
  VerifyCodeLoaded,
  VerifyCodeLoading,
  VerifyCodeMessage,
  VerifyCodeState,
} from './verify_code_state';
import { failureText } from '@/ui/widgets/texts';

export class VerifyCodeBloc extends Bloc<VerifyCodeEvent, VerifyCodeState> {
  private readonly guard = new SubmitGuard();

  /** `userCode`: the account's user code from the first step; absent, the request goes without one. */
  constructor(
    private readonly userRepository: UserRepository,
    private readonly userCode: string | undefined,
  ) {
    super(VerifyCodeState.initial);
  }

  override add(event: VerifyCodeEvent): Promise<void> {
    if (event instanceof VerifyCodePressed && !this.guard.tryStart()) return Promise.resolve();
    return super.add(event);
  }

  protected async mapEventToState(event: VerifyCodeEvent, emit: Emit<VerifyCodeState>): Promise<void> {
    if (event instanceof VerificationCodeChanged) {
      emit(
        this.state.copyWith({
          verificationCode: event.verificationCode,
          isVerificationCodeValid: event.verificationCode.length > 0,
        }),
      );
    } else if (event instanceof VerifyCodePressed) {
      let accepted = false;
      try {
        emit(new VerifyCodeLoading());
        try {
          const reply = await this.userRepository.verifyCode({
            userCode: this.userCode,
            verificationCode: event.verificationCode,
          });
          const body = reply.body;
          if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
          if (body.status === 1) {
            accepted = true;
            emit(new VerifyCodeLoaded(reply));
            emit(new VerifyCodeMessage(body.message));
          } else {
            emit(new VerifyCodeError(body.message ?? ''));
          }
        } catch (e) {
          emit(new VerifyCodeError(failureText(e)));
        }
      } finally {
        this.guard.finish(accepted);
      }
    }
  }
}
