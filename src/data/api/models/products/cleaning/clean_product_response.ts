import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Reply of "/promoter/updateproductcleaning"; any "data" is ignored. */
export const CleanProductResponse = record('CleanProductResponse', {
  status: integer('success'),
  message: text('message'),
});
export type CleanProductResponse = RecordValue<typeof CleanProductResponse>;
