import { integer, record, text, type RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Body of "/requestleave"; the attachment is the Base64 text of a JPEG. */
export const AddLeaveRequest = record('AddLeaveRequest', {
  userCode: text('fsm_code'),
  leaveTypeId: integer('leave_type_id'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  attachment: text('attachment'),
});
export type AddLeaveRequest = RecordValue<typeof AddLeaveRequest>;

/** Reply of "/requestleave". */
export const AddLeaveResponse = submissionReply('AddLeaveResponse');
export type AddLeaveResponse = RecordValue<typeof AddLeaveResponse>;

/** Registered for the wire; nothing sends or reads it. */
export const AddLeaveData = record('AddLeaveData', {});
export type AddLeaveData = RecordValue<typeof AddLeaveData>;
