import { GetOrdersRequest } from '@/data/api/models/orders/get/get_orders_request';
import type { GetOrdersResponse } from '@/data/api/models/orders/get/get_orders_response';
import type { GetModelsResponse } from '@/data/api/models/products/models/get_models_response';
import { OrdersApiService } from '@/data/api/services/orders/orders_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { ProductsRepository } from '@/data/repository/products/products_repository';

/** An orders query: absent dates are left out (the server's own range), "" is sent as "". */
export interface OrdersQuery {
  readonly startDate?: string | undefined;
  readonly endDate?: string | undefined;
  readonly userCode: string | undefined;
}

/** Orders calls; nothing is kept between them. */
export class OrdersRepository {
  getOrders(q: OrdersQuery): Promise<TypedResponse<GetOrdersResponse>> {
    return OrdersApiService.create().getOrders(
      GetOrdersRequest.build({ userCode: q.userCode, startDate: q.startDate, endDate: q.endDate }),
    );
  }

  /** The order form's model search: the typed name only, without the user's code. */
  getModelsByName(modelName: string, signal?: AbortSignal): Promise<TypedResponse<GetModelsResponse>> {
    return new ProductsRepository().getModelsByName(modelName, undefined, signal);
  }
}
