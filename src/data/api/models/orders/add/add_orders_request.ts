import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** What an order submission would carry; no endpoint takes it yet. */
export const AddOrdersRequest = record('AddOrdersRequest', {
  userCode: text('fsm_code'),
  modelId: integer('model_id'),
  quantity: text('quantity'),
  password: text('password', { secret: true }),
});
export type AddOrdersRequest = RecordValue<typeof AddOrdersRequest>;
