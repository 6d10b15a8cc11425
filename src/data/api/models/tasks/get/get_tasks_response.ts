import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetTasksData } from './get_tasks_data';

/** Reply of "/gettasks": the user's tasks in the server's order. */
export const GetTasksResponse = record('GetTasksResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetTasksData),
});
export type GetTasksResponse = RecordValue<typeof GetTasksResponse>;
