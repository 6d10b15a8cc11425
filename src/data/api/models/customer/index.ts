/*
 * Groups the two customer tables into one array for shared use.
 */
import { GetCustomerData } from './get_customer_data';
import { GetCustomerSalesData } from './get_customer_sales_data';

export const records = [GetCustomerData, GetCustomerSalesData];
