import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/**
 * Body of "/uzo/b2bsendsales": a sale to a business customer, whose name travels
 * as "name". It has no price. The password never shows in the text form.
 */
export const AddBSalesRequest = record('AddBSalesRequest', {
  saleDate: text('sale_date'),
  userCode: text('fsm_code'),
  modelId: integer('model_id'),
  quantity: text('quantity'),
  name: text('name'),
  phone: text('phonenumber'),
  password: text('password', { secret: true }),
});
export type AddBSalesRequest = RecordValue<typeof AddBSalesRequest>;
