// Last step of password recovery: the new password is set for the account
// whose code was verified in the step before.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { MissingReplyPartError, SubmitGuard } from '@/ui/widgets/submit_guard';
import { NewPasswordChanged, ResetPasswordPressed, type ResetPasswordEvent } from './reset_password_event';
import {
  ResetPasswordError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  ResetPasswordMessage,
  ResetPasswordState,
} from './reset_password_state';
import { failureText } from '@/ui/widgets/texts';

export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  private readonly guard = new SubmitGuard();

  /** `userCode`: the account's user code carried from the first step. */
  constructor(
    private readonly userRepository: UserRepository,
    private readonly userCode: string | undefined,
  ) {
    super(ResetPasswordState.initial);
  }

  override add(event: ResetPasswordEvent): Promise<void> {
    if (event instanceof ResetPasswordPressed && !this.guard.tryStart()) return Promise.resolve();
    return super.add(event);
  }

  protected async mapEventToState(event: ResetPasswordEvent, emit: Emit<ResetPasswordState>): Promise<void> {
    if (event instanceof NewPasswordChanged) {
      emit(this.state.copyWith({ password: event.password, isPasswordValid: event.password.length > 0 }));
    } else if (event instanceof ResetPasswordPressed) {
      let accepted = false;
      try {
        emit(new ResetPasswordLoading());
        try {
          const reply = await this.userRepository.resetPassword({ password: event.password, userCode: this.userCode });
          const body = reply.body;
          if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
          if (body.status === 1) {
            accepted = true;
            emit(new ResetPasswordLoaded(reply));
            emit(new ResetPasswordMessage(body.message));
          } else {
            emit(new ResetPasswordError(body.message ?? ''));
          }
        } catch (e) {
          emit(new ResetPasswordError(failureText(e)));
        }
      } finally {
        this.guard.finish(accepted);
      }
    }
  }
}
