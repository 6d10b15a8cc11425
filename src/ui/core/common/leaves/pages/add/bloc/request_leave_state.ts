import { BlocValue } from '@/lib/bloc/bloc';

/** What the request page gives the screen beneath when it closes after an accepted request. */
export const LEAVE_SENT = 'leave sent';

export abstract class RequestLeaveState extends BlocValue {}

export class SubmitLeaveInitialState extends RequestLeaveState {}

export class SubmittingLeave extends RequestLeaveState {}

/** The server accepted the request: its message, when it sent one. */
export class SubmittingLeaveMessage extends RequestLeaveState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The server refused the request (its message) or the sending failed (the fixed text). */
export class SubmittingLeaveError extends RequestLeaveState {
  constructor(readonly error: string) {
    super();
  }
}

/** Follows SubmittingLeaveMessage. */
export class SubmittedLeave extends RequestLeaveState {}
