import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of a check-in or check-out; the shop codes are sent by merchandisers only. */
export const AddAttendanceRequest = record('AddAttendanceRequest', {
  userCode: text('fsm_code'),
  checkTypeId: integer('check_type_id'),
  longitude: text('longitude'),
  latitude: text('latitude'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  image: text('image'),
});
export type AddAttendanceRequest = RecordValue<typeof AddAttendanceRequest>;
