import { integer, list, record, type RecordValue } from '@/data/api/models/record';
import { GetEthiopiaSalesData } from './get_ethiopia_sales_data';

/**
 * Reply of "/getsales" as an Ethiopia user reads it. Its "message" is an
 * integer here: a text message fails the reading of the whole reply.
 */
export const GetEthiopiaSalesResponse = record('GetEthiopiaSalesResponse', {
  status: integer('success'),
  message: integer('message'),
  data: list('data', () => GetEthiopiaSalesData),
});
export type GetEthiopiaSalesResponse = RecordValue<typeof GetEthiopiaSalesResponse>;
