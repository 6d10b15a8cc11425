/*
 * Combines the typed code with the progress of its check, so one state drives the whole form.
 * Typing yields the base class, and a submission yields the subclasses, which leave both base
 * fields undefined.
 */
import { BlocValue } from '@/lib/bloc/bloc';
import { VerifyCodeResponse } from '@/data/api/models/users/code/verify_code_response';
import type { TypedResponse } from '@/data/api/services/service_client';

/** The code typed in the second recovery step; the outcome kinds carry none of it. */
export class VerifyCodeState extends BlocValue {
  protected static override readonly secretFields = ['verificationCode'];

  readonly verificationCode: string | undefined;
  readonly isVerificationCodeValid: boolean | undefined;

  constructor(v: { verificationCode?: string; isVerificationCodeValid?: boolean } = {}) {
    super();
    this.verificationCode = v.verificationCode;
    this.isVerificationCodeValid = v.isVerificationCodeValid;
  }

  static get initial(): VerifyCodeState {
    // False and not undefined: an empty code is known to be invalid, whereas the outcome kinds say
    // nothing about validity.
    return new VerifyCodeState({ verificationCode: '', isVerificationCodeValid: false });
  }

  copyWith(v: { verificationCode: string; isVerificationCodeValid: boolean }): VerifyCodeState {
    // Builds the base class even when called on a subclass, so typing after an error replaces the
    // error state with a plain one.
    return new VerifyCodeState(v);
  }
}

export class VerifyCodeLoading extends VerifyCodeState {}

export class VerifyCodeLoaded extends VerifyCodeState {
  constructor(readonly reply: TypedResponse<VerifyCodeResponse>) {
    super();
  }

  override toString(): string {
    // A reply without a body prints as 'null'.
    const body = this.reply.body ? VerifyCodeResponse.toText(this.reply.body) : 'null';
    return `VerifyCodeLoaded { status: ${this.reply.status}, body: ${body} }`;
  }
}

export class VerifyCodeMessage extends VerifyCodeState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class VerifyCodeError extends VerifyCodeState {
  constructor(readonly error: string) {
    super();
  }
}
