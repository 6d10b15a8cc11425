import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/completetask": the task id as decimal text, the remark as typed, the photo's Base64 JPEG when taken. */
export const UpdateTaskRequest = record('UpdateTaskRequest', {
  userCode: text('fsm_code'),
  taskId: text('task_id'),
  remark: text('response'),
  image: text('image'),
});
export type UpdateTaskRequest = RecordValue<typeof UpdateTaskRequest>;
