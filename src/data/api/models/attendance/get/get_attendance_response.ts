import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetAttendanceData } from './get_attendance_data';

/** Reply of "/getchecks": the user's attendance days in the server's order. */
export const GetAttendanceResponse = record('GetAttendanceResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetAttendanceData),
});
export type GetAttendanceResponse = RecordValue<typeof GetAttendanceResponse>;
