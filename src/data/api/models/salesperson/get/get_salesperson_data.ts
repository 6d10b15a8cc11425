import { list, record, type RecordValue } from '@/data/api/models/record';
import { GetSalesPersonInfoData } from './get_salesperson_info_data';
import { GetSalesPersonSalesData } from './get_salesperson_sales_data';

/** The salespersons and one flat list of their sales, each naming its seller. */
export const GetSalesPersonData = record('GetSalesPersonData', {
  fsms: list('fsms', () => GetSalesPersonInfoData),
  sales: list('sales', () => GetSalesPersonSalesData),
});
export type GetSalesPersonData = RecordValue<typeof GetSalesPersonData>;
