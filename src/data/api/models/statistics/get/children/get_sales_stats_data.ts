import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One bar of the monthly sales chart. */
export const GetSalesStatsData = record('GetSalesStatsData', {
  month: text('month'),
  count: integer('count'),
});
export type GetSalesStatsData = RecordValue<typeof GetSalesStatsData>;
