/*
 * Covers the registration of sales and the queries on them, as typed POST calls over one client.
 * The method chosen fixes three things: the path, the table that writes the request and the table
 * that reads the reply. Nothing is looked up from the user or the country here, so the caller has
 * to pick the method that fits both.
 */
import { AddBSalesRequest } from '@/data/api/models/sales/add/add_b_sales_request';
import { AddBSalesResponse } from '@/data/api/models/sales/add/add_b_sales_response';
import { AddCompetitorSalesRequest } from '@/data/api/models/sales/add/add_competitor_sales_request';
import { AddCompetitorSalesResponse } from '@/data/api/models/sales/add/add_competitor_sales_response';
import { AddDealerSalesRequest } from '@/data/api/models/sales/add/add_dealer_sales_request';
import { AddDealerSalesResponse } from '@/data/api/models/sales/add/add_dealer_sales_response';
import { AddMerchandiserSalesRequest } from '@/data/api/models/sales/add/add_merchandiser_sales_request';
import { AddMerchandiserSalesResponse } from '@/data/api/models/sales/add/add_merchandiser_sales_response';
import { AddSalesRequest } from '@/data/api/models/sales/add/add_sales_request';
import { AddSalesResponse } from '@/data/api/models/sales/add/add_sales_response';
import { GetSalesRequest } from '@/data/api/models/sales/get/all/request';
import { GetSalesResponse } from '@/data/api/models/sales/get/all/response';
import { GetEthiopiaSalesResponse } from '@/data/api/models/sales/get/ethiopia/get_ethiopia_sales_response';
import { GetSearchSerialRequest } from '@/data/api/models/serial/get_search_serial_request';
import { GetSearchSerialResponse } from '@/data/api/models/serial/get_search_serial_response';
import { ServiceClient } from '@/data/api/services/service_client';

/**
 * The sales endpoints: sale, B2B, dealer and competitor registrations, the
 * sales list (read in the general or the Ethiopia form) and the serial search.
 */
export class SalesApiService {
  /**
   * The base URL is held by the client, so a service built before a configuration change keeps
   * using the old address.
   */
  constructor(private readonly client: ServiceClient) {}

  static create(): SalesApiService {
    return new SalesApiService(ServiceClient.create());
  }

  /**
   * Takes the same records as `addPromoterSales`; the path alone tells the server which kind of
   * sale it is.
   */
  addUzoSales(body: AddSalesRequest) {
    return this.client.post('/uzo/sendsales', AddSalesRequest, body, AddSalesResponse);
  }

  addPromoterSales(body: AddSalesRequest) {
    return this.client.post('/promoter/sendsales', AddSalesRequest, body, AddSalesResponse);
  }

  /**
   * This path ends in `sendsale`, while the two above end in `sendsales`. Paths are appended to
   * the base URL as written, so such differences must be kept.
   */
  addMerchandiserSales(body: AddMerchandiserSalesRequest) {
    return this.client.post('/merchandiser/sendsale', AddMerchandiserSalesRequest, body, AddMerchandiserSalesResponse);
  }

  addB2BSales(body: AddBSalesRequest) {
    return this.client.post('/uzo/b2bsendsales', AddBSalesRequest, body, AddBSalesResponse);
  }

  addDealerSales(body: AddDealerSalesRequest) {
    return this.client.post('/merchandiser/registerdealersale', AddDealerSalesRequest, body, AddDealerSalesResponse);
  }

  addCompetitorSales(body: AddCompetitorSalesRequest) {
    return this.client.post(
      '/merchandiser/registercompetitorsale',
      AddCompetitorSalesRequest,
      body,
      AddCompetitorSalesResponse,
    );
  }

  /**
   * The reply is read in the general form whatever it contains; a reply that does not fit the
   * table rejects the call.
   */
  getSales(body: GetSalesRequest) {
    return this.client.post('/getsales', GetSalesRequest, body, GetSalesResponse);
  }

  /** The same query as `getSales`, its reply read in the Ethiopia form. */
  getEthiopiaSales(body: GetSalesRequest) {
    return this.client.post('/getsales', GetSalesRequest, body, GetEthiopiaSalesResponse);
  }

  getSearchSerial(body: GetSearchSerialRequest) {
    return this.client.post('/merchandiser/searchserial', GetSearchSerialRequest, body, GetSearchSerialResponse);
  }
}
