/*
 * Gathers the request, reply and data tables for listing and adding orders into one array, which
 * the test beside it checks against the serializers.
 */
import { AddOrdersData } from './add/add_orders_data';
import { AddOrdersRequest } from './add/add_orders_request';
import { AddOrdersResponse } from './add/add_orders_response';
import { GetOrdersData } from './get/get_orders_data';
import { GetOrdersRequest } from './get/get_orders_request';
import { GetOrdersResponse } from './get/get_orders_response';

export const records = [
  GetOrdersRequest,
  GetOrdersResponse,
  GetOrdersData,
  AddOrdersRequest,
  AddOrdersResponse,
  AddOrdersData,
];
