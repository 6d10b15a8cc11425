import { BlocValue } from '@/lib/bloc/bloc';

type Fields = {
  readonly fullName?: string;
  readonly isFullNameValid?: boolean;
  readonly phoneNumber?: string;
  readonly isPhoneNumberValid?: boolean;
  readonly date?: string;
  readonly isFollowUpDateValid?: boolean;
  readonly remark?: string;
  readonly isRemarkValid?: boolean;
};

/**
 * The add-lead form: the four texts and whether each passes its check. The
 * submission states below carry none of them (every field unset).
 */
export class AddLeadState extends BlocValue {
  constructor(
    readonly fullName?: string,
    readonly isFullNameValid?: boolean,
    readonly phoneNumber?: string,
    readonly isPhoneNumberValid?: boolean,
    readonly date?: string,
    readonly isFollowUpDateValid?: boolean,
    readonly remark?: string,
    readonly isRemarkValid?: boolean,
  ) {
    super();
  }

  static initial(): AddLeadState {
    return new AddLeadState('', false, '', false, '', false, '', false);
  }

  /** A form state with the given fields replaced; the others kept (unset ones stay unset). */
  copyWith(c: Fields): AddLeadState {
    return new AddLeadState(
      'fullName' in c ? c.fullName : this.fullName,
      'isFullNameValid' in c ? c.isFullNameValid : this.isFullNameValid,
      'phoneNumber' in c ? c.phoneNumber : this.phoneNumber,
      'isPhoneNumberValid' in c ? c.isPhoneNumberValid : this.isPhoneNumberValid,
      'date' in c ? c.date : this.date,
      'isFollowUpDateValid' in c ? c.isFollowUpDateValid : this.isFollowUpDateValid,
      'remark' in c ? c.remark : this.remark,
      'isRemarkValid' in c ? c.isRemarkValid : this.isRemarkValid,
    );
  }
}

export class SubmittingLead extends AddLeadState {}

/** The server refused the lead (its message) or the sending failed (the fixed text). */
export class SubmittingLeadError extends AddLeadState {
  constructor(readonly error: string) {
    super();
  }
}

/** The server accepted the lead: its message, when it sent one. */
export class SubmittingLeadMessage extends AddLeadState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Follows SubmittingLeadMessage. */
export class SubmittedLead extends AddLeadState {}
