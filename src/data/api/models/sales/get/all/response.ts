import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetSalesData } from './data';

/** Reply of "/getsales" (the general form); "message" is the link of the CSV sales report. */
export const GetSalesResponse = record('GetSalesResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetSalesData),
});
export type GetSalesResponse = RecordValue<typeof GetSalesResponse>;
