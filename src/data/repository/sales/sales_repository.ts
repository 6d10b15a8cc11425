import type { GetModelsResponse } from '@/data/api/models/products/models/get_models_response';
import { GetSearchSerialRequest } from '@/data/api/models/serial/get_search_serial_request';
import type { GetSearchSerialResponse } from '@/data/api/models/serial/get_search_serial_response';
import { SalesApiService } from '@/data/api/services/sales/sales_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { ProductsRepository } from '@/data/repository/products/products_repository';

/**
 * Sales calls. Nothing is cached: every call makes its own service and
 * client, and failures reach the caller as they are.
 */
export class SalesRepository {
  /** The sale status of one serial number, sent exactly as typed. */
  getSearchSerial(serial: string, userCode: string | undefined): Promise<TypedResponse<GetSearchSerialResponse>> {
    return SalesApiService.create().getSearchSerial(GetSearchSerialRequest.build({ serial, userCode }));
  }

  /**
   * The model type-ahead's suggestions for the typed text, with the signed-in
   * user's code ("fsm_code" before "model_name"). Abort `signal` to drop the
   * answer of a search that newer typing has overtaken.
   */
  getModelsByName(
    modelName: string,
    userCode: string | undefined,
    signal?: AbortSignal,
  ): Promise<TypedResponse<GetModelsResponse>> {
    return new ProductsRepository().getModelsByName(modelName, userCode, signal);
  }
}
