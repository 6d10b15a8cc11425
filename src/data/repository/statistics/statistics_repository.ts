import type { GetEthiopiaStatisticsResponse } from '@/data/api/models/statistics/get/get_ethiopia_statistics_response';
import { GetStatisticsRequest } from '@/data/api/models/statistics/get/get_statistics_request';
import type { GetStatisticsResponse } from '@/data/api/models/statistics/get/get_statistics_response';
import type { TypedResponse } from '@/data/api/services/service_client';
import { StatisticsApiService } from '@/data/api/services/statistics/statistics_api_service';

/**
 * The signed-in user's statistics. Nothing is cached: every call makes its own
 * service and client, and failures reach the caller as they are.
 */
export class StatisticsRepository {
  getStatistics(userCode: string | undefined): Promise<TypedResponse<GetStatisticsResponse>> {
    return StatisticsApiService.create().getStatistics(GetStatisticsRequest.build({ userCode }));
  }

  getEthiopiaStatistics(userCode: string | undefined): Promise<TypedResponse<GetEthiopiaStatisticsResponse>> {
    return StatisticsApiService.create().getEthiopiaStatistics(GetStatisticsRequest.build({ userCode }));
  }
}
