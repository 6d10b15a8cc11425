/*
 * Fetches the promotions for a user code: the request is built from the code and handed to a newly
 * created products service, whose promise is returned directly, with no error handling in between.
 */
import { GetPromotionsRequest } from '@/data/api/models/promotions/get_promotions_request';
import type { GetPromotionsResponse } from '@/data/api/models/promotions/get_promotions_response';
import { ProductsApiService } from '@/data/api/services/products/products_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';

/** The information-centre items; holds nothing. */
export class PromotionsRepository {
  /** POST "/mediarelease" with the user code. */
  getPromotions(userCode: string | undefined): Promise<TypedResponse<GetPromotionsResponse>> {
    return ProductsApiService.create().getPromotions(GetPromotionsRequest.build({ userCode }));
  }
}
