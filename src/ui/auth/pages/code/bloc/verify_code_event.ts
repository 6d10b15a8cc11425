/*
 * Typing and submitting each carry the code's text, so the check sends exactly what was submitted
 * and does not read it from the state.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class VerifyCodeEvent extends BlocValue {}

export class VerificationCodeChanged extends VerifyCodeEvent {
  protected static override readonly secretFields = ['verificationCode'];

  constructor(readonly verificationCode: string) {
    super();
  }
}

export class VerifyCodePressed extends VerifyCodeEvent {
  protected static override readonly secretFields = ['verificationCode'];

  constructor(readonly verificationCode: string) {
    super();
  }
}
