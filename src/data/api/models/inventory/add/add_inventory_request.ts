import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of the three stock registrations; the quantity goes exactly as typed. */
export const AddInventoryRequest = record('AddInventoryRequest', {
  userCode: text('fsm_code'),
  modelId: integer('model_id'),
  amount: text('amount'),
});
export type AddInventoryRequest = RecordValue<typeof AddInventoryRequest>;
