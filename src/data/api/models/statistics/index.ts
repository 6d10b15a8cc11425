/*
 * Puts the tables of both statistics forms into one array, together with the chart, leave,
 * commission and campaign tables nested in them. The promoter leaves table, also nested there, is
 * imported from another folder and is not listed here.
 */
import { GetCampaignStatsData } from './get/children/get_campaign_stats_data';
import { GetCommissionsStatsData } from './get/children/get_commissions_stats_data';
import { GetEthiopiaCommissionsStatsData } from './get/children/get_ethiopia_commissions_stats_data';
import { GetLeavesStatsData } from './get/children/get_leaves_stats_data';
import { GetLeavesStatsDetails } from './get/children/get_leaves_stats_details';
import { GetSalesStatsData } from './get/children/get_sales_stats_data';
import { GetEthiopiaStatisticsData } from './get/get_ethiopia_statistics_data';
import { GetEthiopiaStatisticsResponse } from './get/get_ethiopia_statistics_response';
import { GetStatisticsData } from './get/get_statistics_data';
import { GetStatisticsRequest } from './get/get_statistics_request';
import { GetStatisticsResponse } from './get/get_statistics_response';

/**
 * Names must stay distinct: the registry maps by name, so a later table with the same name would
 * replace the earlier one.
 */
export const records = [
  GetStatisticsRequest,
  GetStatisticsResponse,
  GetStatisticsData,
  GetSalesStatsData,
  GetLeavesStatsData,
  GetLeavesStatsDetails,
  GetCommissionsStatsData,
  GetCampaignStatsData,
  GetEthiopiaStatisticsResponse,
  GetEthiopiaStatisticsData,
  GetEthiopiaCommissionsStatsData,
];
