/*
 * Typed POST calls for listing shops and moving a promoter, both sent through the client given to
 * the constructor. The request class serves twice, as the type of `body` and as the table that
 * writes it.
 */
import { ChangeShopRequest } from '@/data/api/models/attendance/shops/change_shop_request';
import { ChangeShopResponse } from '@/data/api/models/attendance/shops/change_shop_response';
import { GetShopsRequest } from '@/data/api/models/attendance/shops/get_shops_request';
import { GetShopsResponse } from '@/data/api/models/attendance/shops/get_shops_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** Every shop branch, and the move of a promoter to another branch. */
export class ShopsApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): ShopsApiService {
    return new ShopsApiService(ServiceClient.create());
  }

  getShops(body: GetShopsRequest) {
    return this.client.post('/getshops', GetShopsRequest, body, GetShopsResponse);
  }

  /**
   * Resolves on a refusal by HTTP status too, so a caller must check the response before treating
   * the move as done.
   */
  changeShop(body: ChangeShopRequest) {
    return this.client.post('/merchandiser/changeshop', ChangeShopRequest, body, ChangeShopResponse);
  }
}
