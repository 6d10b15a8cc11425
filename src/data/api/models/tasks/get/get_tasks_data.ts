import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One task assigned to the user; "participation" 0 while it is open, any other value once done. */
export const GetTasksData = record('GetTasksData', {
  taskId: integer('id'),
  task: text('task'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  participation: integer('participation'),
});
export type GetTasksData = RecordValue<typeof GetTasksData>;
