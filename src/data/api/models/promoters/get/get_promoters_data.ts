/*
 * Maps one promoter object between the server's JSON keys and the program's field names through a
 * single `record` table, from which the reader, the writer and the type are derived. The two list
 * fields name their row tables through functions, so those are looked up when needed and not while
 * this module loads. The order of fields here is the order of keys in written JSON.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromotersAttendanceData } from './get_promoters_attendance_data';
import { GetPromotersSalesData } from './get_promoters_sales_data';

/** One of a merchandiser's promoters, with today's checks, this week's check records and the sales. */
export const GetPromotersData = record('GetPromotersData', {
  id: integer('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  userId: integer('user_id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  code: text('code'),
  merchandiserCode: text('merchandiser_code'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  idNumber: text('id_number'),
  phone: text('phone'),
  email: text('email'),
  target: text('target'),
  shop: text('shop'),
  shopBranch: text('shopbranch'),
  checkInTime: text('checkintime'),
  checkInLocation: text('checkinlocation'),
  checkOutTime: text('checkouttime'),
  checkOutLocation: text('checkoutlocation'),
  lunchcheckintime: text('lunchcheckintime'),
  lunchcheckinlocation: text('lunchcheckinlocation'),
  lunchcheckouttime: text('lunchcheckouttime'),
  lunchcheckoutlocation: text('lunchcheckoutlocation'),
  sales: list('sales', () => GetPromotersSalesData),
  attendance: list('checks', () => GetPromotersAttendanceData),
});
/**
 * Has the table's name on purpose of use: in a type position it means the value, elsewhere the
 * table.
 */
export type GetPromotersData = RecordValue<typeof GetPromotersData>;
