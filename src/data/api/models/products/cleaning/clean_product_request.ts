import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/promoter/updateproductcleaning": 1 when every product was cleaned, 0 when not. */
export const CleanProductRequest = record('CleanProductRequest', {
  userCode: text('fsm_code'),
  productsCleaned: integer('products_cleaned'),
});
export type CleanProductRequest = RecordValue<typeof CleanProductRequest>;
