/*
 * Pairs the property userCode with the key fsm_code and derives the static type from that record.
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/gettasks". */
export const GetTasksRequest = record('GetTasksRequest', {
  userCode: text('fsm_code'),
});
export type GetTasksRequest = RecordValue<typeof GetTasksRequest>;
