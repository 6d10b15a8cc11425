import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { AddAttendanceData } from './add_attendance_data';

/** Reply of both check-in endpoints. */
export const AddAttendanceResponse = record('AddAttendanceResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => AddAttendanceData),
});
export type AddAttendanceResponse = RecordValue<typeof AddAttendanceResponse>;
