import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Reply of "/merchandiser/clearimei"; its message is shown whether the clear was accepted or not. */
export const ClearPromotersImeiResponse = record('ClearPromotersImeiResponse', {
  status: integer('success'),
  message: text('message'),
});
export type ClearPromotersImeiResponse = RecordValue<typeof ClearPromotersImeiResponse>;
