/*
 * Identifies whose payouts to fetch by the user's code, its only field.
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/transactions". */
export const GetTransactionsRequest = record('GetTransactionsRequest', {
  userCode: text('fsm_code'),
});
export type GetTransactionsRequest = RecordValue<typeof GetTransactionsRequest>;
