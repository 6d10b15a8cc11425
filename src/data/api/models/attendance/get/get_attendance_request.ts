/*
 * Names the single value an attendance query sends: the user's code, under the key "fsm_code".
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/getchecks". */
export const GetAttendanceRequest = record('GetAttendanceRequest', {
  userCode: text('fsm_code'),
});
export type GetAttendanceRequest = RecordValue<typeof GetAttendanceRequest>;
