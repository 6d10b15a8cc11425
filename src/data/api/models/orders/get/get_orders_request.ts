import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/getorders": the range's days as "yyyy-MM-dd" or "", left out when absent. */
export const GetOrdersRequest = record('GetOrdersRequest', {
  userCode: text('fsm_code'),
  startDate: text('start_date'),
  endDate: text('end_date'),
});
export type GetOrdersRequest = RecordValue<typeof GetOrdersRequest>;
