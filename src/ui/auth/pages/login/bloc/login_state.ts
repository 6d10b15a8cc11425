/*
 * Models the screen as either a form state with values or one of four outcomes derived from it.
 * Outcomes pass nothing to the base constructor, so their form fields are undefined, and typing
 * after an outcome starts from an empty copy. The page tells them apart with instanceof.
 */
import { BlocValue } from '@/lib/bloc/bloc';
import { UserResponse } from '@/data/api/models/users/auth/user_response';
import type { TypedResponse } from '@/data/api/services/service_client';

/** The sign-in form's values; the outcome kinds below carry none of them. */
export class LoginState extends BlocValue {
  protected static override readonly secretFields = ['password'];

  readonly username: string | undefined;
  readonly isUserNameValid: boolean | undefined;
  readonly password: string | undefined;
  readonly isPasswordValid: boolean | undefined;

  constructor(v: { username?: string; isUserNameValid?: boolean; password?: string; isPasswordValid?: boolean } = {}) {
    super();
    this.username = v.username;
    this.isUserNameValid = v.isUserNameValid;
    this.password = v.password;
    this.isPasswordValid = v.isPasswordValid;
  }

  /**
   * Both flags start as false, not undefined, so the page needs its own record of touched fields
   * to hold back the hints.
   */
  static get initial(): LoginState {
    return new LoginState({ username: '', isUserNameValid: false, password: '', isPasswordValid: false });
  }

  /** A form state with the given values; the others are kept. */
  copyWith(v: {
    username?: string;
    isUserNameValid?: boolean;
    password?: string;
    isPasswordValid?: boolean;
  }): LoginState {
    // Since ?? skips just null and undefined, '' and false do replace old values, but a field
    // cannot be set back to undefined this way.
    return new LoginState({
      username: v.username ?? this.username,
      isUserNameValid: v.isUserNameValid ?? this.isUserNameValid,
      password: v.password ?? this.password,
      isPasswordValid: v.isPasswordValid ?? this.isPasswordValid,
    });
  }
}

export class LoginLoading extends LoginState {}

export class LoginLoaded extends LoginState {
  constructor(readonly reply: TypedResponse<UserResponse>) {
    super();
  }

  /**
   * Leaves the body's wording to UserResponse.toText, as the reply holds the messaging token. A
   * reply with no body prints 'null'.
   */
  override toString(): string {
    const body = this.reply.body ? UserResponse.toText(this.reply.body) : 'null';
    return `LoginLoaded { status: ${this.reply.status}, body: ${body} }`;
  }
}

export class LoginMessage extends LoginState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class LoginError extends LoginState {
  constructor(readonly error: string) {
    super();
  }
}
