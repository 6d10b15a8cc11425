import { integer, list, nested, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/getleads": the signed-in user's leads. */
export const GetLeadsRequest = record('GetLeadsRequest', {
  userCode: text('fsm_code'),
});
export type GetLeadsRequest = RecordValue<typeof GetLeadsRequest>;

/** A lead's current status, nested in the lead. */
export const GetLeadsStatusData = record('GetLeadsStatusData', {
  id: integer('id'),
  title: text('title'),
});
export type GetLeadsStatusData = RecordValue<typeof GetLeadsStatusData>;

/** One status a lead may be given on the update screen. */
export const GetLeadsStatuesData = record('GetLeadsStatuesData', {
  id: integer('id'),
  title: text('title'),
});
export type GetLeadsStatuesData = RecordValue<typeof GetLeadsStatuesData>;

/** One customer lead, as the server keeps it. */
export const GetLeadsData = record('GetLeadsData', {
  id: integer('id'),
  customerName: text('customer_name'),
  customerPhone: text('customer_phone'),
  followUpDate: text('follow_up_date'),
  preMark: text('pre_remark'),
  postMark: text('post_remark'),
  leadStatusId: integer('lead_status_id'),
  status: nested('status', () => GetLeadsStatusData),
});
export type GetLeadsData = RecordValue<typeof GetLeadsData>;

/** The leads and the statuses a lead may be set to, in the server's order. */
export const LeadsData = record('LeadsData', {
  leads: list('leads', () => GetLeadsData),
  statuses: list('statuses', () => GetLeadsStatuesData),
});
export type LeadsData = RecordValue<typeof LeadsData>;

/** Reply of "/getleads". */
export const GetLeadsResponse = record('GetLeadsResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => LeadsData),
});
export type GetLeadsResponse = RecordValue<typeof GetLeadsResponse>;
