/*
 * Pairs the wire keys of a day's check-in and check-out with the field names the program uses; the
 * times stay text and are not parsed into dates here.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One attendance day: its check-in and, once made, its check-out. */
export const GetAttendanceData = record('GetAttendanceData', {
  id: integer('id'),
  createdAt: text('created_at'),
  checkInTime: text('checkintime'),
  checkInLocation: text('checkinlocation'),
  checkInImage: text('checkinimage'),
  checkOutTime: text('checkouttime'),
  checkOutLocation: text('checkoutlocation'),
  checkOutImage: text('checkoutimage'),
});
export type GetAttendanceData = RecordValue<typeof GetAttendanceData>;
