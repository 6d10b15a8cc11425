import { record, text, type RecordValue } from '@/data/api/models/record';

/**
 * Body of "/getsales": the user's sales from `startDate` to `endDate`
 * ("yyyy-MM-dd" or ""). Without dates the server answers for its own period.
 */
export const GetSalesRequest = record('GetSalesRequest', {
  userCode: text('fsm_code'),
  startDate: text('start_date'),
  endDate: text('end_date'),
});
export type GetSalesRequest = RecordValue<typeof GetSalesRequest>;
