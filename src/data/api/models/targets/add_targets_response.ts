import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Reply of "/merchandiser/settarget". */
export const AddTargetsResponse = record('AddTargetsResponse', {
  status: integer('success'),
  message: text('message'),
});
export type AddTargetsResponse = RecordValue<typeof AddTargetsResponse>;
