/*
 * Posts one statistics request and reads its reply by one of two tables. The methods differ in the
 * response table alone, so the server cannot tell from the call which was used.
 */
import { GetEthiopiaStatisticsResponse } from '@/data/api/models/statistics/get/get_ethiopia_statistics_response';
import { GetStatisticsRequest } from '@/data/api/models/statistics/get/get_statistics_request';
import { GetStatisticsResponse } from '@/data/api/models/statistics/get/get_statistics_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The dashboard statistics: one request, read in the general or the Ethiopia form. */
export class StatisticsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): StatisticsApiService {
    return new StatisticsApiService(ServiceClient.create());
  }

  getStatistics(body: GetStatisticsRequest) {
    return this.client.post('/statistics', GetStatisticsRequest, body, GetStatisticsResponse);
  }

  /**
   * Must be chosen by the caller beforehand; there is no fallback to the general form if the reply
   * does not fit.
   */
  getEthiopiaStatistics(body: GetStatisticsRequest) {
    return this.client.post('/statistics', GetStatisticsRequest, body, GetEthiopiaStatisticsResponse);
  }
}
