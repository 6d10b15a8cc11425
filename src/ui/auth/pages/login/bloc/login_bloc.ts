// Signs a user of one type in: the typed mobile number and password, the
// device identifier and this installation's messaging token go to the
// server; an accepted sign-in becomes the app's session.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserData } from '@/data/api/models/users/auth/user_data';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { getPushToken } from '@/platform/push';
import type { AuthenticationBloc } from '@/ui/auth/bloc/authentication_bloc';
import { LoggedIn } from '@/ui/auth/bloc/authentication_event';
import { MissingReplyPartError } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import type { UserResponse } from '@/data/api/models/users/auth/user_response';
import type { TypedResponse } from '@/data/api/services/service_client';
import { LoginPressed, PasswordChanged, UserNameChanged, type LoginEvent } from './login_event';
import { LoginError, LoginLoaded, LoginLoading, LoginMessage, LoginState } from './login_state';
import { userMessage } from '@/ui/widgets/texts';

/**
 * An exact length, not a minimum: 9 and 11 characters both fail. Characters are counted whatever
 * they are, so letters count too.
 */
export const MOBILE_NUMBER_LENGTH = 10;
/**
 * The minimum is inclusive: '1234' passes and '123' does not.
 */
export const MIN_PASSWORD_LENGTH = 4;

/**
 * Keeps the form's values while the user types and replaces them with outcome states once a press
 * is handled. The validity flags are there for the form to show; signIn does not consult them, so
 * a press with an empty or short field is still sent.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly pushToken: () => Promise<string> = getPushToken,
  ) {
    super(LoginState.initial);
    // Copies from the state at the time of the event, so the password entered so far is kept.
    // After an outcome state there is nothing to keep and the password stays undefined.
    this.on(UserNameChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          username: event.username,
          isUserNameValid: event.username.length === MOBILE_NUMBER_LENGTH,
        }),
      ),
    );
    this.on(PasswordChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          password: event.password,
          isPasswordValid: event.password.length >= MIN_PASSWORD_LENGTH,
        }),
      ),
    );
    // A press that arrives while another is being handled is discarded, not queued; otherwise a
    // double tap would sign in twice.
    this.on(LoginPressed, (event, emit) => this.signIn(event, emit), { concurrency: 'droppable' });
  }

  private async signIn(event: LoginPressed, emit: Emit<LoginState>): Promise<void> {
    await runSubmission(
      emit,
      STATES,
      async () => {
        // Fetched anew for each press and before the request, so a rejection here becomes a
        // LoginError and the server is not asked.
        const token = await this.pushToken();
        const reply = await this.userRepository.authenticate({
          imei: event.imei,
          password: event.password,
          token,
          type: event.userType,
          username: event.username,
        });
        // The repository answers with nothing for a user type it has no sign-in for, such as 7.
        // Throwing sends this down the same error path as a failed request.
        if (!reply) throw new MissingReplyPartError('user type this sign-in is for');
        return reply;
      },
      {
        // the session is stored before the initialization screen reads it
        accepted: (body) => this.authenticationBloc.add(loggedInFrom(body.data)),
        submittedFirst: true,
      },
    );
  }
}

/**
 * Maps each stage of a submission to a state of this screen. It stands below the class that uses
 * it, which works because it is read when a press is handled, after the module has loaded.
 */
const STATES: SubmissionStates<LoginState, TypedResponse<UserResponse>> = {
  submitting: () => new LoginLoading(),
  message: (message) => new LoginMessage(message),
  submitted: (reply) => new LoginLoaded(reply),
  // a refusal is told as a message, in the brand colour; a blank one reads the fixed text
  refused: (refusal) => new LoginMessage(userMessage(refusal)),
  error: (e) => new LoginError(userMessage(e)),
};

/** The session event of an accepted sign-in; throws when the reply lacks what a session needs. */
export function loggedInFrom(data: UserData | undefined): LoggedIn {
  if (!data) throw new MissingReplyPartError('data');
  const country = data.country;
  if (!country) throw new MissingReplyPartError('country');
  // Compares with undefined, so an empty token would pass while a missing one is rejected.
  if (data.token === undefined) throw new MissingReplyPartError('messaging token');
  // Names fall back to codes, and codes to empty text. With no shop name and the code 'SH1', both
  // shop fields read 'SH1'; with neither branch name nor code, shopBranch is undefined and
  // shopBranchCode is ''.
  return new LoggedIn({
    token: data.token,
    role: data.userTypeId,
    userId: data.userId,
    userCode: data.code,
    firstName: data.firstName,
    lastName: data.lastName,
    email: data.email,
    phone: data.phone,
    idNumber: data.idNumber,
    countryId: data.countryId,
    countryCode: country.countryCode,
    countryTitle: country.title,
    currency: country.currency,
    bank: data.bankCode,
    accountNo: data.bankAccountNumber,
    branch: data.bankBranchCode,
    shop: data.shop ?? data.shopCode,
    shopCode: data.shopCode ?? '',
    shopBranch: data.shopBranch ?? data.shopBranchCode,
    shopBranchCode: data.shopBranchCode ?? '',
    imei: data.imei,
  });
}
