/*
 * Couples the withdrawal's status and message with a nested record that has no fields, so only its
 * presence can be tested.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetFundsData } from './get_funds_data';

/** Reply of "/withdrawfunds". */
export const GetFundsResponse = record('GetFundsResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => GetFundsData),
});
export type GetFundsResponse = RecordValue<typeof GetFundsResponse>;
