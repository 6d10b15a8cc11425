/*
 * Sends a merchandiser's promoter calls through one `ServiceClient`, pairing a path with the
 * record tables for its request and reply. The methods keep no state between calls.
 */
import { GetPromotersRequest } from '@/data/api/models/promoters/get/get_promoters_request';
import { GetPromotersResponse } from '@/data/api/models/promoters/get/get_promoters_response';
import { ClearPromotersImeiRequest } from '@/data/api/models/promoters/imei/clear_promoters_imei_request';
import { ClearPromotersImeiResponse } from '@/data/api/models/promoters/imei/clear_promoters_imei_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** A merchandiser's promoters, and the clear of one promoter's device binding. */
export class PromotersApiService {
  constructor(private readonly client: ServiceClient) {}

  /**
   * Throws a `TypeError` at once when no base URL is configured, because `ServiceClient.create`
   * refuses to build a client without one.
   */
  static create(): PromotersApiService {
    return new PromotersApiService(ServiceClient.create());
  }

  getPromoters(body: GetPromotersRequest) {
    return this.client.post('/merchandiser/getpromoters', GetPromotersRequest, body, GetPromotersResponse);
  }

  clearPromotersImei(body: ClearPromotersImeiRequest) {
    return this.client.post('/merchandiser/clearimei', ClearPromotersImeiRequest, body, ClearPromotersImeiResponse);
  }
}
