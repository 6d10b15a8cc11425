// First step of password recovery: the server sends a code by SMS to the
// typed phone number and answers with the account's user code, which the
// next steps carry as their route argument. The stored session is left alone.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { MissingReplyPartError, SubmitGuard } from '@/ui/widgets/submit_guard';
import {
  UserCredentialsChanged,
  VerifyCredentialsPressed,
  type VerifyCredentialsEvent,
} from './verify_credentials_event';
import {
  VerifyCredentialsError,
  VerifyCredentialsLoaded,
  VerifyCredentialsLoading,
  VerifyCredentialsMessage,
  VerifyCredentialsState,
} from './verify_credentials_state';
import { failureText } from '@/ui/widgets/texts';

export const PHONE_NUMBER_LENGTH = 10;

export class VerifyCredentialsBloc extends Bloc<VerifyCredentialsEvent, VerifyCredentialsState> {
  private readonly guard = new SubmitGuard();

  constructor(private readonly userRepository: UserRepository) {
    super(VerifyCredentialsState.initial);
  }

  override add(event: VerifyCredentialsEvent): Promise<void> {
    if (event instanceof VerifyCredentialsPressed && !this.guard.tryStart()) return Promise.resolve();
    return super.add(event);
  }

  protected async mapEventToState(event: VerifyCredentialsEvent, emit: Emit<VerifyCredentialsState>): Promise<void> {
    if (event instanceof UserCredentialsChanged) {
      emit(
        this.state.copyWith({
          username: event.username,
          isUserNameValid: event.username.length === PHONE_NUMBER_LENGTH,
        }),
      );
    } else if (event instanceof VerifyCredentialsPressed) {
      let accepted = false;
      try {
        emit(new VerifyCredentialsLoading());
        try {
          const reply = await this.userRepository.verifyCredentials(event.username);
          const body = reply.body;
          if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
          if (body.status === 1) {
            if (!body.data) throw new MissingReplyPartError('data');
            if (body.data.userCode === undefined) throw new MissingReplyPartError('user code');
            accepted = true;
            emit(new VerifyCredentialsLoaded(reply));
            emit(new VerifyCredentialsMessage(body.message));
          } else {
            emit(new VerifyCredentialsError(body.message ?? ''));
          }
        } catch (e) {
          emit(new VerifyCredentialsError(failureText(e)));
        }
      } finally {
        this.guard.finish(accepted);
      }
    }
  }
}
