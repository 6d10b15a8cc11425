import { record, text, type RecordValue } from '@/data/api/models/record';

/** The body of "/statistics": the signed-in user's code. */
export const GetStatisticsRequest = record('GetStatisticsRequest', {
  userCode: text('fsm_code'),
});
export type GetStatisticsRequest = RecordValue<typeof GetStatisticsRequest>;
