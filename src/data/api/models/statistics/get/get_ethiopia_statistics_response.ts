/*
 * Wraps the Ethiopia statistics in the reply envelope; no envelope field tells the two forms
 * apart, so the caller has to pick the matching table.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetEthiopiaStatisticsData } from './get_ethiopia_statistics_data';

/** The reply of "/statistics" in the Ethiopia form. */
export const GetEthiopiaStatisticsResponse = record('GetEthiopiaStatisticsResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => GetEthiopiaStatisticsData),
});
export type GetEthiopiaStatisticsResponse = RecordValue<typeof GetEthiopiaStatisticsResponse>;
