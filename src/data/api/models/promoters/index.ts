import { GetPromotersAttendanceData } from './get/get_promoters_attendance_data';
import { GetPromotersData } from './get/get_promoters_data';
import { GetPromotersSalesData } from './get/get_promoters_sales_data';
import { GetPromotersLeavesData } from './get/leaves/get/get_promoters_leaves_data';

export const records = [GetPromotersData, GetPromotersAttendanceData, GetPromotersSalesData, GetPromotersLeavesData];
