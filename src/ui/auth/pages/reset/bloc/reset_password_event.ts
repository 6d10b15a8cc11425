/*
 * Carries the typed password from the form to the bloc, on an edit and on a press, marked as
 * secret by field name.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class ResetPasswordEvent extends BlocValue {}

export class NewPasswordChanged extends ResetPasswordEvent {
  protected static override readonly secretFields = ['password'];

  constructor(readonly password: string) {
    super();
  }
}

export class ResetPasswordPressed extends ResetPasswordEvent {
  protected static override readonly secretFields = ['password'];

  constructor(readonly password: string) {
    super();
  }
}
