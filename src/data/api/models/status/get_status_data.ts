import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The status of a sale or an order, nested as "status" in the sales, orders and team-sales records. */
export const GetStatusData = record('GetStatusData', {
  id: integer('id'),
  title: text('title'),
});
export type GetStatusData = RecordValue<typeof GetStatusData>;
