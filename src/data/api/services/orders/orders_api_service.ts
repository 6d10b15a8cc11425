/*
 * Fetches orders with a single POST through the given client, which receives the records for both
 * directions and whose result is returned unchanged.
 */
import { GetOrdersRequest } from '@/data/api/models/orders/get/get_orders_request';
import { GetOrdersResponse } from '@/data/api/models/orders/get/get_orders_response';
import { ServiceClient } from '@/data/api/services/service_client';

/** The orders list. */
export class OrdersApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): OrdersApiService {
    return new OrdersApiService(ServiceClient.create());
  }

  getOrders(body: GetOrdersRequest) {
    return this.client.post('/getorders', GetOrdersRequest, body, GetOrdersResponse);
  }
}
