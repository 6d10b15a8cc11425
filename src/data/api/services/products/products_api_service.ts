import { GetModelsRequest } from '../../models/products/models/get_models_request';
import { GetModelsResponse } from '../../models/products/models/get_models_response';
import { GetPromotionsRequest } from '../../models/promotions/get_promotions_request';
import { GetPromotionsResponse } from '../../models/promotions/get_promotions_response';
import { ServiceClient } from '../service_client';

/** The product catalogue: the model search by name and the information-centre items. */
export class ProductsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): ProductsApiService {
    return new ProductsApiService(ServiceClient.create());
  }

  getModelsByName(body: GetModelsRequest) {
    return this.client.post('/searchmodels', GetModelsRequest, body, GetModelsResponse);
  }

  getPromotions(body: GetPromotionsRequest) {
    return this.client.post('/mediarelease', GetPromotionsRequest, body, GetPromotionsResponse);
  }
}
