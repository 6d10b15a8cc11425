import { GetSearchSerialRequest } from '../../api/models/serial/get_search_serial_request';
import type { GetSearchSerialResponse } from '../../api/models/serial/get_search_serial_response';
import { SalesApiService } from '../../api/services/sales/sales_api_service';
import type { TypedResponse } from '../../api/services/service_client';

/**
 * Sales calls. Nothing is cached: every call makes its own service and
 * client, and failures reach the caller as they are.
 */
export class SalesRepository {
  /** The sale status of one serial number, sent exactly as typed. */
  getSearchSerial(serial: string, userCode: string | undefined): Promise<TypedResponse<GetSearchSerialResponse>> {
    return SalesApiService.create().getSearchSerial(GetSearchSerialRequest.build({ serial, userCode }));
  }
}
