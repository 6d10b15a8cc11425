import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A brand model as the stock records name it. */
export const GetInventoryModelData = record('GetInventoryModelData', {
  id: integer('id'),
  title: text('title'),
});
export type GetInventoryModelData = RecordValue<typeof GetInventoryModelData>;
