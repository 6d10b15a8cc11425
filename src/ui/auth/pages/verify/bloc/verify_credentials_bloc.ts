// First step of password recovery: the server sends a code by SMS to the
// typed phone number and answers with the account's user code, which the
// next steps carry as their route argument. The stored session is left alone.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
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
import { userMessage } from '@/ui/widgets/texts';

export const PHONE_NUMBER_LENGTH = 10;

export class VerifyCredentialsBloc extends Bloc<VerifyCredentialsEvent, VerifyCredentialsState> {
  constructor(private readonly userRepository: UserRepository) {
    super(VerifyCredentialsState.initial);
    this.on(UserCredentialsChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          username: event.username,
          isUserNameValid: event.username.length === PHONE_NUMBER_LENGTH,
        }),
      ),
    );
    this.on(VerifyCredentialsPressed, (event, emit) => this.verify(event, emit), { concurrency: 'droppable' });
  }

  private async verify(event: VerifyCredentialsPressed, emit: Emit<VerifyCredentialsState>): Promise<void> {
    emit(new VerifyCredentialsLoading());
    try {
      const reply = await this.userRepository.verifyCredentials(event.username);
      const body = acceptedBody(reply);
      requirePart(requirePart(body.data, 'data').userCode, 'user code');
      emit(new VerifyCredentialsLoaded(reply));
      emit(new VerifyCredentialsMessage(body.message));
    } catch (e) {
      emit(new VerifyCredentialsError(userMessage(e)));
    }
  }
}
