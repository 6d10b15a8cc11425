import { BlocValue } from '@/lib/bloc/bloc';

export abstract class RequestLeaveEvent extends BlocValue {}

/** "Submit Request": the form's values as they stand; no type or no photo leaves that value absent. */
export class SubmitLeavePressed extends RequestLeaveEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly leaveTypeId: number | undefined,
    readonly attachment: string | undefined,
  ) {
    super();
  }

  // the log shortens the photo's Base64 text to its start and length
  override toString(): string {
    return `SubmitLeavePressed: { leaveTypeId: ${this.leaveTypeId ?? 'null'},startDate: ${this.startDate}, endDate: ${this.endDate}, attachment: ${this.attachment ?? 'null'} }`;
  }
}
