import { record, text, type RecordValue } from '@/data/api/models/record';
import { submissionReply } from '@/data/api/models/submission_reply';

/** Body of "/registerlead": a new customer lead; the follow-up date is a day only, "yyyy-MM-dd". */
export const AddLeadRequest = record('AddLeadRequest', {
  userCode: text('fsm_code'),
  phone: text('customer_phone'),
  name: text('customer_name'),
  followUpDate: text('follow_up_date_time'),
  remark: text('remark'),
});
export type AddLeadRequest = RecordValue<typeof AddLeadRequest>;

/** Reply of "/registerlead". */
export const AddLeadResponse = submissionReply('AddLeadResponse');
export type AddLeadResponse = RecordValue<typeof AddLeadResponse>;

/** Registered for the wire; nothing sends or reads it. */
export const AddLeadData = record('AddLeadData', {});
export type AddLeadData = RecordValue<typeof AddLeadData>;
