import type { GetEthiopiaStatisticsResponse } from '@/data/api/models/statistics/get/get_ethiopia_statistics_response';
import { GetStatisticsRequest } from '@/data/api/models/statistics/get/get_statistics_request';
import type { GetStatisticsResponse } from '@/data/api/models/statistics/get/get_statistics_response';
import type { TypedResponse } from '@/data/api/services/service_client';
import { StatisticsApiService } from '@/data/api/services/statistics/statistics_api_service';
import { takeAhead } from './statistics_ahead';

/**
 * The signed-in user's statistics. Nothing is cached: every call makes its own
 * service and client, and failures reach the caller as they are. The one
 * exception is a sign-in's request sent ahead (`sendStatisticsAhead`), which
 * the first call that asks the same takes.
 */
export class StatisticsRepository {
  getStatistics(userCode: string | undefined): Promise<TypedResponse<GetStatisticsResponse>> {
    return takeAhead(userCode, false, () => StatisticsRepository.send(userCode));
  }

  getEthiopiaStatistics(userCode: string | undefined): Promise<TypedResponse<GetEthiopiaStatisticsResponse>> {
    return takeAhead(userCode, true, () => StatisticsRepository.sendEthiopia(userCode));
  }

  /** A request of its own, now. */
  static send(userCode: string | undefined): Promise<TypedResponse<GetStatisticsResponse>> {
    return StatisticsApiService.create().getStatistics(GetStatisticsRequest.build({ userCode }));
  }

  /** A request of its own for Ethiopia's form, now. */
  static sendEthiopia(userCode: string | undefined): Promise<TypedResponse<GetEthiopiaStatisticsResponse>> {
    return StatisticsApiService.create().getEthiopiaStatistics(GetStatisticsRequest.build({ userCode }));
  }
}
