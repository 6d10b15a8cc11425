import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Reply of "/completetask". */
export const UpdateTaskResponse = record('UpdateTaskResponse', {
  status: integer('success'),
  message: text('message'),
});
export type UpdateTaskResponse = RecordValue<typeof UpdateTaskResponse>;
