/*
 * What AuthenticationBloc emits: loading during a sign-in or log-out, then authenticated or not;
 * start-up skips the loading state.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AuthenticationState extends BlocValue {}

export class InitialAuthenticationState extends AuthenticationState {}

export class AuthenticationLoading extends AuthenticationState {}

export class AuthenticationAuthenticated extends AuthenticationState {
  /**
   * Undefined when a token was stored without a user type.
   */
  constructor(readonly userType: number | undefined) {
    super();
  }
}

export class AuthenticationUnauthenticated extends AuthenticationState {}
