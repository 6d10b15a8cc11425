import { BlocValue } from '@/lib/bloc/bloc';

/** The target form's state; the typed target lives in the field only. */
export class AddTargetsState extends BlocValue {
  static initial(): AddTargetsState {
    return new AddTargetsState();
  }
}

/** The target is being sent. */
export class SubmittingTargets extends AddTargetsState {}

/** The server accepted the target: its message (then SubmittedTargets). */
export class SubmittingTargetsMessage extends AddTargetsState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The server refused the target (its message) or the sending failed (the fixed text). */
export class SubmittingTargetsError extends AddTargetsState {
  constructor(readonly error: string) {
    super();
  }
}

export class SubmittedTargets extends AddTargetsState {}
