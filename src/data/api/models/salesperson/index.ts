/*
 * Gathers the salesperson tables, nested ones included, into one array.
 */
import { GetSalesPersonData } from './get/get_salesperson_data';
import { GetSalesPersonInfoData } from './get/get_salesperson_info_data';
import { GetSalesPersonRequest } from './get/get_salesperson_request';
import { GetSalesPersonResponse } from './get/get_salesperson_response';
import { GetSalesPersonSalesData } from './get/get_salesperson_sales_data';

/**
 * Holds the table objects themselves, because the registry's has compares by identity after the
 * name lookup.
 */
export const records = [
  GetSalesPersonRequest,
  GetSalesPersonResponse,
  GetSalesPersonData,
  GetSalesPersonInfoData,
  GetSalesPersonSalesData,
];
