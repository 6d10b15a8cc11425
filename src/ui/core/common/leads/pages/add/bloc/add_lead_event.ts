/*
 * The inputs of the add-lead form's bloc: one event per field change, carrying that field's whole
 * new text, and one press that carries all four texts itself.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddLeadEvent extends BlocValue {}

export class FullNameChanged extends AddLeadEvent {
  constructor(readonly fullName: string) {
    super();
  }
}

export class PhoneChanged extends AddLeadEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class FollowUpDateChanged extends AddLeadEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class RemarkChanged extends AddLeadEvent {
  constructor(readonly remark: string) {
    super();
  }
}

/** "Submit Lead" on a form whose checks passed: the fields' texts as they stand. */
export class SubmitLeadPressed extends AddLeadEvent {
  /**
   * All four are strings, so the compiler cannot catch swapped arguments: the remark comes second
   * and the phone last.
   */
  constructor(
    readonly name: string,
    readonly remark: string,
    readonly followUpDate: string,
    readonly phone: string,
  ) {
    super();
  }
}
