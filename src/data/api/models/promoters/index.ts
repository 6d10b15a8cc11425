/*
 * Gathers this folder's record tables into one list, so that other modules can take them together.
 * The registry tests expect a table that a registered record nests to be registered too.
 */
import { GetPromotersAttendanceData } from './get/get_promoters_attendance_data';
import { GetPromotersData } from './get/get_promoters_data';
import { GetPromotersRequest } from './get/get_promoters_request';
import { GetPromotersResponse } from './get/get_promoters_response';
import { GetPromotersSalesData } from './get/get_promoters_sales_data';
import { GetPromotersLeavesData } from './get/leaves/get/get_promoters_leaves_data';
import { ClearPromotersImeiRequest } from './imei/clear_promoters_imei_request';
import { ClearPromotersImeiResponse } from './imei/clear_promoters_imei_response';

/**
 * A new table of this folder has to be added here by hand.
 */
export const records = [
  GetPromotersRequest,
  GetPromotersResponse,
  GetPromotersData,
  GetPromotersAttendanceData,
  GetPromotersSalesData,
  ClearPromotersImeiRequest,
  ClearPromotersImeiResponse,
  GetPromotersLeavesData,
];
