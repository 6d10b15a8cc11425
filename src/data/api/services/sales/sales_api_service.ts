import { GetSearchSerialRequest } from '../../models/serial/get_search_serial_request';
import { GetSearchSerialResponse } from '../../models/serial/get_search_serial_response';
import { ServiceClient } from '../service_client';

/** The sales endpoints. */
export class SalesApiService {
  constructor(private readonly client: ServiceClient) {}

  static create(): SalesApiService {
    return new SalesApiService(ServiceClient.create());
  }

  getSearchSerial(body: GetSearchSerialRequest) {
    return this.client.post('/merchandiser/searchserial', GetSearchSerialRequest, body, GetSearchSerialResponse);
  }
}
