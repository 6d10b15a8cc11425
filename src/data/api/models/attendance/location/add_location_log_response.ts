import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Reply to a position report; known to the registry, received by no call. */
export const AddLocationLogResponse = record('AddLocationLogResponse', {
  status: integer('success'),
  message: text('message'),
});
export type AddLocationLogResponse = RecordValue<typeof AddLocationLogResponse>;
