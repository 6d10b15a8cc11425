/*
 * Holds what the first recovery step shows: the typed number with its validity, or one stage of
 * the request for a code. The submission stages are built without values, so both base fields are
 * undefined in them. A successful reply is kept whole, and the page reads the user code out of it
 * to hand to the next step.
 */
import { BlocValue } from '@/lib/bloc/bloc';
import { VerifyCredentialsResponse } from '@/data/api/models/users/verify/verify_credentials_response';
import type { TypedResponse } from '@/data/api/services/service_client';

/** The phone number typed in the first recovery step; the outcome kinds carry none of it. */
export class VerifyCredentialsState extends BlocValue {
  readonly username: string | undefined;
  readonly isUserNameValid: boolean | undefined;

  constructor(v: { username?: string; isUserNameValid?: boolean } = {}) {
    super();
    this.username = v.username;
    this.isUserNameValid = v.isUserNameValid;
  }

  static get initial(): VerifyCredentialsState {
    return new VerifyCredentialsState({ username: '', isUserNameValid: false });
  }

  /**
   * Replaces both fields and keeps nothing of the current state, so the number and its flag cannot
   * drift apart.
   */
  copyWith(v: { username: string; isUserNameValid: boolean }): VerifyCredentialsState {
    return new VerifyCredentialsState(v);
  }
}

export class VerifyCredentialsLoading extends VerifyCredentialsState {}

export class VerifyCredentialsLoaded extends VerifyCredentialsState {
  constructor(readonly reply: TypedResponse<VerifyCredentialsResponse>) {
    super();
  }

  /** The account's user code, which the next steps carry. */
  get userCode(): string | undefined {
    // Gives undefined, not an exception, when the body, its data or the code is absent.
    return this.reply.body?.data?.userCode;
  }

  override toString(): string {
    const body = this.reply.body ? VerifyCredentialsResponse.toText(this.reply.body) : 'null';
    return `VerifyCredentialsLoaded { status: ${this.reply.status}, body: ${body} }`;
  }
}

export class VerifyCredentialsMessage extends VerifyCredentialsState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class VerifyCredentialsError extends VerifyCredentialsState {
  constructor(readonly error: string) {
    super();
  }
}
