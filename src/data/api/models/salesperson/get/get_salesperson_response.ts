import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetSalesPersonData } from './get_salesperson_data';

/** The salesperson reply: one data object (not a list) with the persons and their sales. */
export const GetSalesPersonResponse = record('GetSalesPersonResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => GetSalesPersonData),
});
export type GetSalesPersonResponse = RecordValue<typeof GetSalesPersonResponse>;
