import { record, text, type RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Body of "/updatelead": the ids travel as decimal text; no user code. */
export const UpdateLeadRequest = record('UpdateLeadRequest', {
  leadId: text('lead_id'),
  leadStatusId: text('lead_status_id'),
  remark: text('remark'),
});
export type UpdateLeadRequest = RecordValue<typeof UpdateLeadRequest>;

/** Reply of "/updatelead". */
export const UpdateLeadResponse = submissionReply('UpdateLeadResponse');
export type UpdateLeadResponse = RecordValue<typeof UpdateLeadResponse>;

/** Registered for the wire; nothing sends or reads it. */
export const UpdateLeadData = record('UpdateLeadData', {});
export type UpdateLeadData = RecordValue<typeof UpdateLeadData>;
