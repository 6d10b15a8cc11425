import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A model reference of the pending-transactions endpoint; no record nests it. */
export const GetPendingInventoryModelData = record('GetPendingInventoryModelData', {
  id: integer('id'),
  title: text('title'),
});
export type GetPendingInventoryModelData = RecordValue<typeof GetPendingInventoryModelData>;
