import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/**
 * Body of "/uzo/sendsales" and "/promoter/sendsales". The model id and the scan
 * flag are JSON integers, everything else text. The password and the receipt
 * photo never show in the text form.
 */
export const AddSalesRequest = record('AddSalesRequest', {
  saleDate: text('sale_date'),
  userCode: text('fsm_code'),
  modelId: integer('model_id'),
  salePrice: text('sale_price'),
  quantity: text('quantity'),
  serial: text('serial'),
  /** 1 once the barcode scanner read the serial, else 0 */
  scan: integer('scan'),
  /** Base64 of the recompressed JPEG, or "NO IMAGE" outside Kenya */
  receipt: text('image', { secret: true }),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phone: text('phonenumber'),
  email: text('email'),
  password: text('password', { secret: true }),
});
export type AddSalesRequest = RecordValue<typeof AddSalesRequest>;
