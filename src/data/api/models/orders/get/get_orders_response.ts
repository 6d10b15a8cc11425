import { integer, integerOrText, list, record, type RecordValue } from '@/data/api/models/record';
import { GetOrdersData } from './get_orders_data';

/** Reply of "/getorders"; its "message" comes as a number or a text, and nothing reads it. */
export const GetOrdersResponse = record('GetOrdersResponse', {
  status: integer('success'),
  message: integerOrText('message'),
  data: list('data', () => GetOrdersData),
});
export type GetOrdersResponse = RecordValue<typeof GetOrdersResponse>;
