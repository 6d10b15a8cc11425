import { GetPromotersRequest } from '@/data/api/models/promoters/get/get_promoters_request';
import type { GetPromotersResponse } from '@/data/api/models/promoters/get/get_promoters_response';
import { ClearPromotersImeiRequest } from '@/data/api/models/promoters/imei/clear_promoters_imei_request';
import type { ClearPromotersImeiResponse } from '@/data/api/models/promoters/imei/clear_promoters_imei_response';
import { PromotersApiService } from '@/data/api/services/promoters/promoters_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

/**
 * The team calls of a merchandiser. Holds nothing and reads no session
 * value: the caller passes the codes. Failures reach the caller as they are.
 */
export class PromotersRepository {
  /** POST "/merchandiser/getpromoters" with the merchandiser's code (left out when absent). */
  getPromoters(userCode: string | undefined): Promise<TypedResponse<GetPromotersResponse>> {
    return PromotersApiService.create().getPromoters(GetPromotersRequest.build({ userCode }));
  }

  /** POST "/merchandiser/clearimei" with the promoter's code: only that code is sent. */
  clearPromotersImei(userCode: string | undefined): Promise<TypedResponse<ClearPromotersImeiResponse>> {
    return PromotersApiService.create().clearPromotersImei(ClearPromotersImeiRequest.build({ userCode }));
  }
}
