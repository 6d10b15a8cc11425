/*
 * Gathers the attendance, location log and shop tables from their own files into one array, so
 * that other code can take the group as a whole.
 */
import { AddAttendanceData } from './add/add_attendance_data';
import { AddAttendanceRequest } from './add/add_attendance_request';
import { AddAttendanceResponse } from './add/add_attendance_response';
import { GetAttendanceData } from './get/get_attendance_data';
import { GetAttendanceRequest } from './get/get_attendance_request';
import { GetAttendanceResponse } from './get/get_attendance_response';
import { AddLocationLogRequest } from './location/add_location_log_request';
import { AddLocationLogResponse } from './location/add_location_log_response';
import { ChangeShopRequest } from './shops/change_shop_request';
import { ChangeShopResponse } from './shops/change_shop_response';
import { GetShopBranchData } from './shops/get_shop_branch_data';
import { GetShopData } from './shops/get_shop_data';
import { GetShopsData } from './shops/get_shops_data';
import { GetShopsRequest } from './shops/get_shops_request';
import { GetShopsResponse } from './shops/get_shops_response';

/**
 * Nested tables such as GetShopData are listed in their own right, beside the replies that hold
 * them. BuiltValueConverter refuses to send a request whose table the serializers lack, so a
 * request table has to reach that registry before it can be used.
 */
export const records = [
  AddAttendanceRequest,
  AddAttendanceResponse,
  AddAttendanceData,
  GetAttendanceRequest,
  GetAttendanceResponse,
  GetAttendanceData,
  AddLocationLogRequest,
  AddLocationLogResponse,
  GetShopsRequest,
  GetShopsResponse,
  GetShopsData,
  GetShopData,
  GetShopBranchData,
  ChangeShopRequest,
  ChangeShopResponse,
];
