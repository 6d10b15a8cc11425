import { GetCustomerData } from './get_customer_data';

export const records = [GetCustomerData];
