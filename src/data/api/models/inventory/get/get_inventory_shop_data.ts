import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The shop that holds a stock line. */
export const GetInventoryShopData = record('GetInventoryShopData', {
  id: integer('id'),
  title: text('title'),
});
export type GetInventoryShopData = RecordValue<typeof GetInventoryShopData>;
