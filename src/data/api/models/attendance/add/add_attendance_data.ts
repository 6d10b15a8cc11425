import { integer, record, type RecordValue } from '@/data/api/models/record';

/** The check the server recorded. */
export const AddAttendanceData = record('AddAttendanceData', {
  checkInType: integer('check_type_id'),
});
export type AddAttendanceData = RecordValue<typeof AddAttendanceData>;
