/*
 * Holds what the last recovery step shows at a given moment: the typed text with its validity, or
 * one stage of a submission. The submission stages are built without values, so their password and
 * validity are undefined. The page tells them apart with instanceof, so the class itself is the
 * signal.
 */
import { BlocValue } from '@/lib/bloc/bloc';
import { ResetPasswordResponse } from '@/data/api/models/users/reset/reset_password_response';
import type { TypedResponse } from '@/data/api/services/service_client';

/** The new password typed in the last recovery step; the outcome kinds carry none of it. */
export class ResetPasswordState extends BlocValue {
  protected static override readonly secretFields = ['password'];

  readonly password: string | undefined;
  readonly isPasswordValid: boolean | undefined;

  constructor(v: { password?: string; isPasswordValid?: boolean } = {}) {
    super();
    this.password = v.password;
    this.isPasswordValid = v.isPasswordValid;
  }

  /**
   * Starts as invalid, yet no field message shows, because RecoveryForm also waits for the first
   * edit.
   */
  static get initial(): ResetPasswordState {
    return new ResetPasswordState({ password: '', isPasswordValid: false });
  }

  copyWith(v: { password: string; isPasswordValid: boolean }): ResetPasswordState {
    return new ResetPasswordState(v);
  }
}

export class ResetPasswordLoading extends ResetPasswordState {}

export class ResetPasswordLoaded extends ResetPasswordState {
  constructor(readonly reply: TypedResponse<ResetPasswordResponse>) {
    super();
  }

  /**
   * Prints the status and the body's own text form; a reply with status 204 and no body gives
   * "ResetPasswordLoaded { status: 204, body: null }".
   */
  override toString(): string {
    const body = this.reply.body ? ResetPasswordResponse.toText(this.reply.body) : 'null';
    return `ResetPasswordLoaded { status: ${this.reply.status}, body: ${body} }`;
  }
}

export class ResetPasswordMessage extends ResetPasswordState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class ResetPasswordError extends ResetPasswordState {
  constructor(readonly error: string) {
    super();
  }
}
