/*
 * Gathers the tables of the sale requests, replies and nested sale records into one exported list,
 * so that they can be handled together.
 */
import { AddBSalesRequest } from './add/add_b_sales_request';
import { AddBSalesResponse } from './add/add_b_sales_response';
import { AddCompetitorSalesRequest } from './add/add_competitor_sales_request';
import { AddCompetitorSalesResponse } from './add/add_competitor_sales_response';
import { AddDealerSalesRequest } from './add/add_dealer_sales_request';
import { AddDealerSalesResponse } from './add/add_dealer_sales_response';
import { AddMerchandiserSalesRequest } from './add/add_merchandiser_sales_request';
import { AddMerchandiserSalesResponse } from './add/add_merchandiser_sales_response';
import { AddSalesRequest } from './add/add_sales_request';
import { AddSalesResponse } from './add/add_sales_response';
import { GetSalesData } from './get/all/data';
import { GetUzoData } from './get/all/get_uzo_data';
import { GetSalesRequest } from './get/all/request';
import { GetSalesResponse } from './get/all/response';
import { GetSalesModelsData } from './get/all/sales_model_data';
import { GetEthiopiaSalesData } from './get/ethiopia/get_ethiopia_sales_data';
import { GetEthiopiaSalesResponse } from './get/ethiopia/get_ethiopia_sales_response';

/**
 * A new table has to be listed here and its name added to the list in the sales test. That test
 * also expects the serializers to return this very object for its name, so names must stay unique
 * across this list and the customer one. GetCustomerData, though nested in a sale, belongs to the
 * customer list.
 */
export const records = [
  AddSalesRequest,
  AddSalesResponse,
  AddMerchandiserSalesRequest,
  AddMerchandiserSalesResponse,
  AddBSalesRequest,
  AddBSalesResponse,
  AddDealerSalesRequest,
  AddDealerSalesResponse,
  AddCompetitorSalesRequest,
  AddCompetitorSalesResponse,
  GetSalesRequest,
  GetSalesResponse,
  GetSalesData,
  GetUzoData,
  GetSalesModelsData,
  GetEthiopiaSalesResponse,
  GetEthiopiaSalesData,
];
