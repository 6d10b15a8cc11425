import { integer, record, type RecordValue } from '@/data/api/models/record';

/** A registered stock line as the server keeps it; no call reads it. */
export const AddInventoryData = record('AddInventoryData', {
  id: integer('id'),
  userId: integer('user_id'),
  modelId: integer('model_id'),
  amount: integer('amount'),
});
export type AddInventoryData = RecordValue<typeof AddInventoryData>;
