/*
 * Turns two catalogue queries into typed POST calls. A method hands the client a path, the table
 * that writes the request record and the table that reads the reply, and returns the client's
 * promise as it is.
 */
import { GetModelsRequest } from '@/data/api/models/products/models/get_models_request';
import { GetModelsResponse } from '@/data/api/models/products/models/get_models_response';
import { GetPromotionsRequest } from '@/data/api/models/promotions/get_promotions_request';
import { GetPromotionsResponse } from '@/data/api/models/promotions/get_promotions_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The product catalogue: the model search by name and the information-centre items. */
export class ProductsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): ProductsApiService {
    return new ProductsApiService(ServiceClient.create());
  }

  /**
   * A status outside 200 to 299 still resolves, with `error` in place of `body`.
   */
  getModelsByName(body: GetModelsRequest) {
    return this.client.post('/searchmodels', GetModelsRequest, body, GetModelsResponse);
  }

  getPromotions(body: GetPromotionsRequest) {
    return this.client.post('/mediarelease', GetPromotionsRequest, body, GetPromotionsResponse);
  }
}
