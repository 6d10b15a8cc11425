import { Preferences } from '@/platform/preferences';
import { AddAttendanceRequest } from '@/data/api/models/attendance/add/add_attendance_request';
import type { AddAttendanceResponse } from '@/data/api/models/attendance/add/add_attendance_response';
import { GetAttendanceRequest } from '@/data/api/models/attendance/get/get_attendance_request';
import type { GetAttendanceResponse } from '@/data/api/models/attendance/get/get_attendance_response';
import { GetShopsRequest } from '@/data/api/models/attendance/shops/get_shops_request';
import type { GetShopsResponse } from '@/data/api/models/attendance/shops/get_shops_response';
import { AttendanceApiService } from '@/data/api/services/attendance/attendance_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { UserType } from '@/lib/domain_ids';

const CHECK_IN_TYPE = 'checkInType';
/** The user type whose shop list is every shop ("/getshops"). */

/** What a promoter's check-in or check-out sends. */
export interface PromoterAttendance {
  /** 1 check-in, 2 check-out; absent leaves "check_type_id" out */
  readonly checkInType: number | undefined;
  /** the photo as standard Base64 of its JPEG bytes */
  readonly image: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly userCode: string | undefined;
}

/** What a merchandiser's check-in or check-out sends: also the current shop and branch. */
export interface MerchandiserAttendance extends PromoterAttendance {
  readonly shopBranchCode: string | undefined;
  readonly shopCode: string | undefined;
}

/**
 * Attendance calls and the stored check-in type. Holds nothing: every call
 * makes its own service and client, and failures reach the caller as they are.
 */
export class AttendanceRepository {
  /** Whether the user's next attendance action is a check-in (1) or a check-out (2); absent until stored. */
  hasCheckInType(): Promise<number | undefined> {
    return Preferences.getInt(CHECK_IN_TYPE);
  }

  /** Stores whether the user's next attendance action is a check-in (1) or a check-out (2). */
  async persistCheckInType(checkInType: number): Promise<void> {
    await Preferences.setInt(CHECK_IN_TYPE, checkInType);
  }

  /** POST "/promoter/checkin"; the body never carries shop codes. */
  savePromoterAttendance(a: PromoterAttendance): Promise<TypedResponse<AddAttendanceResponse>> {
    return AttendanceApiService.create().savePromoterAttendance(
      AddAttendanceRequest.build({
        userCode: a.userCode,
        checkTypeId: a.checkInType,
        latitude: a.latitude,
        longitude: a.longitude,
        image: a.image,
      }),
    );
  }

  /** POST "/merchandiser/checkin" with the current shop and branch. */
  saveMerchandiserAttendance(a: MerchandiserAttendance): Promise<TypedResponse<AddAttendanceResponse>> {
    return AttendanceApiService.create().saveMerchandiserAttendance(
      AddAttendanceRequest.build({
        userCode: a.userCode,
        checkTypeId: a.checkInType,
        latitude: a.latitude,
        longitude: a.longitude,
        shopCode: a.shopCode,
        shopBranchCode: a.shopBranchCode,
        image: a.image,
      }),
    );
  }

  /** POST "/getchecks": the user's attendance history. */
  getAttendance(userCode: string | undefined): Promise<TypedResponse<GetAttendanceResponse>> {
    return AttendanceApiService.create().getAttendance(GetAttendanceRequest.build({ userCode }));
  }

  /** The shop picker's branches: every shop for a warehouse user, the regional ones for anyone else. */
  getShops(userCode: string | undefined, userType: number | undefined): Promise<TypedResponse<GetShopsResponse>> {
    const service = AttendanceApiService.create();
    const body = GetShopsRequest.build({ userCode });
    return userType === UserType.warehouse ? service.getWarehouseShops(body) : service.getShops(body);
  }
}
