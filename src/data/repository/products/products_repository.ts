import { GetModelsRequest } from '@/data/api/models/products/models/get_models_request';
import type { GetModelsResponse } from '@/data/api/models/products/models/get_models_response';
import { ProductsApiService } from '@/data/api/services/products/products_api_service';
import type { TypedResponse } from '@/data/api/services/service_client';
import { abortable } from '@/data/repository/abortable';

/**
 * The product-model search. Holds nothing: a type-ahead field that wants only
 * its newest answer aborts the previous search's signal before starting the
 * next one; an aborted search rejects with an "AbortError" (see isAbortError).
 */
export class ProductsRepository {
  /**
   * POST "/searchmodels" with the text exactly as typed ("" included). The
   * user code is left out of the body when absent (the order form's search).
   */
  getModelsByName(
    modelName: string,
    userCode?: string,
    signal?: AbortSignal,
  ): Promise<TypedResponse<GetModelsResponse>> {
    return abortable(signal, () =>
      ProductsApiService.create().getModelsByName(GetModelsRequest.build({ userCode, modelName })),
    );
  }
}
