/*
 * Maps the general statistics reply to app properties, from flat counters to nested tables for
 * charts, commissions, leave and campaigns. Many fields are repeated in the Ethiopia table without
 * a shared base, so a key changed for both forms must be edited in both places. Related figures
 * differ in kind: "percentage_achieved" is text, "premium_percentage_achieved" a number and
 * "achievementpercentage" an integer. Key spelling is uneven as well, with "premium_target" next
 * to "premiumsales", so a key can't be derived from its property name.
 */
import { integer, list, nested, number, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromotersLeavesData } from '@/data/api/models/promoters/get/leaves/get/get_promoters_leaves_data';
import { GetCampaignStatsData } from './children/get_campaign_stats_data';
import { GetCommissionsStatsData } from './children/get_commissions_stats_data';
import { GetLeavesStatsData } from './children/get_leaves_stats_data';
import { GetLeavesStatsDetails } from './children/get_leaves_stats_details';
import { GetSalesStatsData } from './children/get_sales_stats_data';

/** The user's statistics in the general form. */
export const GetStatisticsData = record('GetStatisticsData', {
  totalSales: integer('totalsales'),
  totalApprovedSales: integer('approvedsales'),
  productsCleaning: integer('productscleaning'),
  skuUpdate: integer('skuupdate'),
  inventory: integer('inventory'),
  salesRegistration: integer('salesregistration'),
  percentage: text('percentage_achieved'),
  target: text('target'),
  achieved: text('achieved'),
  premiumSales: text('premiumsales'),
  premiumTarget: text('premium_target'),
  normalTarget: text('normal_target'),
  premiumPercentageAchieved: number('premium_percentage_achieved'),
  normalAchievementPercentage: number('normalachievementpercentage'),
  normalAchieved: text('normalachieved'),
  cumulativeTarget: text('cumulativetarget'),
  achievedSales: text('achievedsales'),
  achievementPercentage: integer('achievementpercentage'),
  totalLeads: integer('totalleads'),
  closedLeads: integer('closedleads'),
  closureRate: integer('closurerate'),
  pendingLeads: integer('pendingleads'),
  todayCheckInCount: integer('todaycheckincount'),
  todayCheckOutCount: integer('todaycheckoutcount'),
  checkedIn: integer('checkedin'),
  checkedOut: integer('checkedout'),
  merchandiserLastCheck: integer('merchandiserlastcheck'),
  versionCode: integer('version_code'),
  monthlySales: text('monthlysales'),
  shop: text('shop'),
  shopBranch: text('shop_branch'),
  salesStatsData: list('sales_details', () => GetSalesStatsData),
  leavesStatsData: list('leaves', () => GetLeavesStatsData),
  commissionsStatsData: nested('commission_details', () => GetCommissionsStatsData),
  leavesStatsDetails: nested('leave_details', () => GetLeavesStatsDetails),
  campaigns: list('campaigns', () => GetCampaignStatsData),
  leavesData: list('pendingleaves', () => GetPromotersLeavesData),
});
/**
 * Code written for this type can't take the Ethiopia value unchanged, because fields such as
 * productsCleaning and normalAchieved exist only in this form.
 */
export type GetStatisticsData = RecordValue<typeof GetStatisticsData>;
