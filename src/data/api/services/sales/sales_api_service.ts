import { GetSearchSerialRequest } from '@/data/api/models/serial/get_search_serial_request';
import { GetSearchSerialResponse } from '@/data/api/models/serial/get_search_serial_response';
import { ServiceClient } from '@/data/api/services/service_client';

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
