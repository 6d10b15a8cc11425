import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromotersData } from './get_promoters_data';

/** Reply of "/merchandiser/getpromoters": the merchandiser's promoters, in the server's order. */
export const GetPromotersResponse = record('GetPromotersResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetPromotersData),
});
export type GetPromotersResponse = RecordValue<typeof GetPromotersResponse>;
