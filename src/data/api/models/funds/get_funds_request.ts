import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/withdrawfunds": the amount exactly as typed, as text. */
export const GetFundsRequest = record('GetFundsRequest', {
  userCode: text('fsm_code'),
  amount: text('amount'),
});
export type GetFundsRequest = RecordValue<typeof GetFundsRequest>;
