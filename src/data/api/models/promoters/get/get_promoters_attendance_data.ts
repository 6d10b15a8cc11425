/*
 * Declares a flat record with the check type as an integer; both times stay texts, so whoever
 * needs a date must parse them.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One check record of a promoter's current week. */
export const GetPromotersAttendanceData = record('GetPromotersAttendanceData', {
  location: text('location'),
  image: text('image'),
  checkTypeId: integer('check_type_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type GetPromotersAttendanceData = RecordValue<typeof GetPromotersAttendanceData>;
