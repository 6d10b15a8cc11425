// The session of the whole app: restored at start-up, stored at sign-in and
// ended at log-out. Other screens reach the user's stored values through its
// userRepository.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { sendStatisticsAhead } from '@/data/repository/statistics/statistics_ahead';
import { AppStarted, LoggedIn, LoggedOut, type AuthenticationEvent } from './authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  InitialAuthenticationState,
  type AuthenticationState,
} from './authentication_state';

/** How long the log-out spinner stands before the token goes. */
export const LOG_OUT_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(
    readonly userRepository: UserRepository,
    /** starts the signed-in user's first load (by user code and country), once the session is stored */
    private readonly firstLoadAhead: (
      userCode: string | undefined,
      countryId: number | undefined,
    ) => void = sendStatisticsAhead,
  ) {
    super(new InitialAuthenticationState());
    this.on(AppStarted, (_, emit) => this.mapAppStartedToState(emit));
    this.on(LoggedIn, (event, emit) => this.mapLoggedInToState(event, emit));
    // a second log-out while one runs has nothing left to end
    this.on(LoggedOut, (_, emit) => this.mapLoggedOutToState(emit), { concurrency: 'droppable' });
  }

  private async mapAppStartedToState(emit: Emit<AuthenticationState>): Promise<void> {
    const hasToken = await this.userRepository.hasToken();
    const userType = await this.userRepository.isSignedAs();
    emit(hasToken ? new AuthenticationAuthenticated(userType) : new AuthenticationUnauthenticated());
  }

  private async mapLoggedInToState(e: LoggedIn, emit: Emit<AuthenticationState>): Promise<void> {
    // the token marks the session: without one nothing can be stored
    if (e.token === undefined) {
      emit(new AuthenticationUnauthenticated());
      return;
    }
    emit(new AuthenticationLoading());
    await this.userRepository.persistToken(e.token);
    await this.userRepository.persistUserDetails(e.userCode, {
      userId: e.userId,
      userType: e.role,
      firstName: e.firstName,
      lastName: e.lastName,
      email: e.email,
      phone: e.phone,
      idNumber: e.idNumber,
      countryId: e.countryId,
      countryTitle: e.countryTitle,
      countryCode: e.countryCode,
      currency: e.currency,
      bank: e.bank,
      accountNo: e.accountNo,
      branch: e.branch,
      shop: e.shop,
      shopCode: e.shopCode,
      shopBranch: e.shopBranch,
      shopBranchCode: e.shopBranchCode,
      imei: e.imei,
    });
    // the statistics are on their way while the first screen is drawn; that screen's load takes them
    this.firstLoadAhead(e.userCode, e.countryId);
    emit(new AuthenticationAuthenticated(e.role));
  }

  private async mapLoggedOutToState(emit: Emit<AuthenticationState>): Promise<void> {
    emit(new AuthenticationLoading());
    await delay(LOG_OUT_DELAY_MS);
    await this.userRepository.deleteToken();
    emit(new AuthenticationUnauthenticated());
  }
}
