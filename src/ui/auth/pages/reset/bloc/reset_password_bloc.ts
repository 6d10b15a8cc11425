// Last step of password recovery: the new password is set for the account
// whose code was verified in the step before.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { NewPasswordChanged, ResetPasswordPressed, type ResetPasswordEvent } from './reset_password_event';
import {
  ResetPasswordError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  ResetPasswordMessage,
  ResetPasswordState,
} from './reset_password_state';
import { userMessage } from '@/ui/widgets/texts';

/**
 * Builds the state for each stage that runSubmission reports. The entries are functions, so a new
 * submission gets fresh objects, and the error entry turns the failure into display text through
 * userMessage before the page sees it.
 */
const STATES: SubmissionStates<ResetPasswordState, ResetPasswordLoaded['reply']> = {
  submitting: () => new ResetPasswordLoading(),
  message: (m) => new ResetPasswordMessage(m),
  submitted: (reply) => new ResetPasswordLoaded(reply),
  error: (e) => new ResetPasswordError(userMessage(e)),
};

export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  /** `userCode`: the account's user code carried from the first step. */
  constructor(
    private readonly userRepository: UserRepository,
    private readonly userCode: string | undefined,
  ) {
    super(ResetPasswordState.initial);
    this.on(NewPasswordChanged, (event, emit) =>
      emit(this.state.copyWith({ password: event.password, isPasswordValid: event.password.length > 0 })),
    );
    // A press that arrives while an earlier one is still being handled is dropped, not queued, so
    // a double tap does not set the password twice.
    this.on(ResetPasswordPressed, (event, emit) => this.reset(event, emit), { concurrency: 'droppable' });
  }

  /**
   * Takes the password from the press and not from this.state, because the states built by STATES
   * hold no password. The request is handed over as a function, so runSubmission decides when it
   * starts.
   */
  private reset(event: ResetPasswordPressed, emit: Emit<ResetPasswordState>): Promise<boolean> {
    return runSubmission(
      emit,
      STATES,
      () => this.userRepository.resetPassword({ password: event.password, userCode: this.userCode }),
      { submittedFirst: true },
    );
  }
}
