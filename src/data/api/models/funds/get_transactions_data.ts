import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One payout to the user's mobile money; the list shows its code and message. */
export const GetTransactionsData = record('GetTransactionsData', {
  transactionCode: text('mpesa_code'),
  mobileNumber: text('fsm_mobile_money'),
  previousAmount: integer('previous_amount'),
  amount: integer('amount'),
  balance: integer('balance'),
  message: text('message'),
});
export type GetTransactionsData = RecordValue<typeof GetTransactionsData>;
