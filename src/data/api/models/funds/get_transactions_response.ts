import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetTransactionsData } from './get_transactions_data';

/** Reply of "/transactions": the payouts in the server's order. */
export const GetTransactionsResponse = record('GetTransactionsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetTransactionsData),
});
export type GetTransactionsResponse = RecordValue<typeof GetTransactionsResponse>;
