/*
 * Carries the form's input to the bloc: an edit brings the field's whole text, and a press brings
 * its own copy of both fields, so signing in does not depend on what the bloc's state holds.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class LoginEvent extends BlocValue {}

export class UserNameChanged extends LoginEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class PasswordChanged extends LoginEvent {
  /**
   * Matched by name, so it has to follow a rename of the field, or the password would show in
   * logs.
   */
  protected static override readonly secretFields = ['password'];

  constructor(readonly password: string) {
    super();
  }
}

export class LoginPressed extends LoginEvent {
  protected static override readonly secretFields = ['password'];

  readonly username: string;
  readonly password: string;
  readonly userType: number;
  /** the device identifier; absent when the platform could not give one */
  readonly imei: string | undefined;

  constructor(v: { username: string; password: string; userType: number; imei: string | undefined }) {
    super();
    this.username = v.username;
    this.password = v.password;
    this.userType = v.userType;
    this.imei = v.imei;
  }
}
