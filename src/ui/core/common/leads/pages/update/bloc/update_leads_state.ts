import { BlocValue } from '@/lib/bloc/bloc';

/** The update form: the remark and whether it passes its check; the submission states carry neither. */
export class UpdateLeadsState extends BlocValue {
  constructor(
    readonly remark?: string,
    readonly isRemarkValid?: boolean,
  ) {
    super();
  }

  copyWith(isRemarkValid: boolean, remark: string): UpdateLeadsState {
    return new UpdateLeadsState(remark, isRemarkValid);
  }
}

/** The start: an empty remark, not yet valid. */
export class SubmitUpdateInitialState extends UpdateLeadsState {
  constructor() {
    super('', false);
  }
}

export class SubmittingUpdate extends UpdateLeadsState {}

/** The server refused the update (its message) or the sending failed (the fixed text). */
export class SubmittingUpdateError extends UpdateLeadsState {
  constructor(readonly error: string) {
    super();
  }
}

/** The server accepted the update: its message, when it sent one. */
export class SubmittingUpdateMessage extends UpdateLeadsState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Follows SubmittingUpdateMessage. */
export class SubmittedUpdate extends UpdateLeadsState {}
