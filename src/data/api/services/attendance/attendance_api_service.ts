/*
 * Turns attendance and shop requests into POST calls. Each method hands the client a path, the
 * request record, the body and the reply record, and returns the client's result unchanged. The
 * record names serve both as parameter types and as run-time values, so a type-only import would
 * break the calls.
 */
import { AddAttendanceRequest } from '@/data/api/models/attendance/add/add_attendance_request';
import { AddAttendanceResponse } from '@/data/api/models/attendance/add/add_attendance_response';
import { GetAttendanceRequest } from '@/data/api/models/attendance/get/get_attendance_request';
import { GetAttendanceResponse } from '@/data/api/models/attendance/get/get_attendance_response';
import { GetShopsRequest } from '@/data/api/models/attendance/shops/get_shops_request';
import { GetShopsResponse } from '@/data/api/models/attendance/shops/get_shops_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** Check-ins and check-outs, the attendance history and the shop lists of the shop picker. */
export class AttendanceApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): AttendanceApiService {
    return new AttendanceApiService(ServiceClient.create());
  }

  /**
   * Takes the same records as the merchandiser call below; the path alone tells the two apart.
   */
  savePromoterAttendance(body: AddAttendanceRequest) {
    return this.client.post('/promoter/checkin', AddAttendanceRequest, body, AddAttendanceResponse);
  }

  saveMerchandiserAttendance(body: AddAttendanceRequest) {
    return this.client.post('/merchandiser/checkin', AddAttendanceRequest, body, AddAttendanceResponse);
  }

  getAttendance(body: GetAttendanceRequest) {
    return this.client.post('/getchecks', GetAttendanceRequest, body, GetAttendanceResponse);
  }

  getShops(body: GetShopsRequest) {
    return this.client.post('/merchandiser/apishops', GetShopsRequest, body, GetShopsResponse);
  }

  /**
   * Shares both records with getShops, so a change to either one affects both lists.
   */
  getWarehouseShops(body: GetShopsRequest) {
    return this.client.post('/getshops', GetShopsRequest, body, GetShopsResponse);
  }
}
