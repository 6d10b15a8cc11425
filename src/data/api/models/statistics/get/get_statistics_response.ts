/*
 * Wraps the general statistics in the same envelope as the Ethiopia reply; only the record name
 * and the data table differ.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetStatisticsData } from './get_statistics_data';

/** The reply of "/statistics" in the general form. */
export const GetStatisticsResponse = record('GetStatisticsResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => GetStatisticsData),
});
export type GetStatisticsResponse = RecordValue<typeof GetStatisticsResponse>;
