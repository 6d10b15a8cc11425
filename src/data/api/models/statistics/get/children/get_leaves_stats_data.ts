import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One bar of the monthly leave chart. */
export const GetLeavesStatsData = record('GetLeavesStatsData', {
  month: text('month'),
  count: integer('count'),
});
export type GetLeavesStatsData = RecordValue<typeof GetLeavesStatsData>;
