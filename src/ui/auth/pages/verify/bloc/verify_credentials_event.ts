/*
 * Carries the typed phone number from the form to the bloc, on an edit and on a press.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class VerifyCredentialsEvent extends BlocValue {}

export class UserCredentialsChanged extends VerifyCredentialsEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class VerifyCredentialsPressed extends VerifyCredentialsEvent {
  constructor(readonly username: string) {
    super();
  }
}
