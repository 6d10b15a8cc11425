import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Reply of "/merchandiser/changeshop". */
export const ChangeShopResponse = record('ChangeShopResponse', {
  status: integer('success'),
  message: text('message'),
});
export type ChangeShopResponse = RecordValue<typeof ChangeShopResponse>;
