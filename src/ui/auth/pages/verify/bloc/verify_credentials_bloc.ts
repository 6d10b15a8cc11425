// First step of password recovery: the server sends a code by SMS to the
// typed phone number and answers with the account's user code, which the
// next steps carry as their route argument. The stored session is left alone.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { requirePart } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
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

const STATES: SubmissionStates<VerifyCredentialsState, VerifyCredentialsLoaded['reply']> = {
  submitting: () => new VerifyCredentialsLoading(),
  message: (m) => new VerifyCredentialsMessage(m),
  submitted: (reply) => new VerifyCredentialsLoaded(reply),
  error: (e) => new VerifyCredentialsError(userMessage(e)),
};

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

  private verify(event: VerifyCredentialsPressed, emit: Emit<VerifyCredentialsState>): Promise<boolean> {
    return runSubmission(emit, STATES, () => this.userRepository.verifyCredentials(event.username), {
      submittedFirst: true,
      // the next steps carry the account's user code
      check: (body) => requirePart(requirePart(body.data, 'data').userCode, 'user code'),
    });
  }
}
