import { record, text, type RecordValue } from '@/data/api/models/record';

/** A salesperson query: the signed-in user's code. No endpoint takes it yet. */
export const GetSalesPersonRequest = record('GetSalesPersonRequest', {
  userCode: text('fsm_code'),
});
export type GetSalesPersonRequest = RecordValue<typeof GetSalesPersonRequest>;
