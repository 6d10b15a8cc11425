import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetShopsData } from './get_shops_data';

/** Reply of the shop lists: the branches in the server's order. */
export const GetShopsResponse = record('GetShopsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetShopsData),
});
export type GetShopsResponse = RecordValue<typeof GetShopsResponse>;
