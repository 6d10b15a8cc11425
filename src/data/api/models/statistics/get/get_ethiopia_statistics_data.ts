/*
 * Maps the Ethiopia statistics reply to app properties, with flat counters first and then the
 * charts, accounts, campaigns and leaves as nested tables. Compared with the general form it adds
 * the pending, approved and rejected transaction counts, and leaves out keys such as
 * "productscleaning", "inventory" and "normalachieved". The commission account uses the Ethiopia
 * table, while the other nested tables are shared with the general form. Three leave keys are
 * easily confused: "leaves" fills the monthly chart, "leave_details" the balance, and
 * "pendingleaves" the list in leavesData.
 */
import { integer, list, nested, number, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromotersLeavesData } from '@/data/api/models/promoters/get/leaves/get/get_promoters_leaves_data';
import { GetCampaignStatsData } from './children/get_campaign_stats_data';
import { GetEthiopiaCommissionsStatsData } from './children/get_ethiopia_commissions_stats_data';
import { GetLeavesStatsData } from './children/get_leaves_stats_data';
import { GetLeavesStatsDetails } from './children/get_leaves_stats_details';
import { GetSalesStatsData } from './children/get_sales_stats_data';

/** The user's statistics in the Ethiopia form. */
export const GetEthiopiaStatisticsData = record('GetEthiopiaStatisticsData', {
  totalSales: integer('totalsales'),
  totalApprovedSales: integer('approvedsales'),
  percentage: text('percentage_achieved'),
  target: text('target'),
  premiumSales: text('premiumsales'),
  premiumTarget: text('premium_target'),
  normalTarget: text('normal_target'),
  premiumPercentageAchieved: number('premium_percentage_achieved'),
  achieved: text('achieved'),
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
  pendingTransactions: integer('pendingtransactions'),
  approvedTransactions: integer('approvedtransactions'),
  rejectedTransactions: integer('rejectedtransactions'),
  salesStatsData: list('sales_details', () => GetSalesStatsData),
  leavesStatsData: list('leaves', () => GetLeavesStatsData),
  commissionsStatsData: nested('commission_details', () => GetEthiopiaCommissionsStatsData),
  leavesStatsDetails: nested('leave_details', () => GetLeavesStatsDetails),
  campaigns: list('campaigns', () => GetCampaignStatsData),
  leavesData: list('pendingleaves', () => GetPromotersLeavesData),
});
/**
 * Follows the table's fields, so a property added to the general form does not appear here until
 * it is declared in this table too.
 */
export type GetEthiopiaStatisticsData = RecordValue<typeof GetEthiopiaStatisticsData>;
