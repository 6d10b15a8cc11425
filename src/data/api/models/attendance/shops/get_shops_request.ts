import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of the shop lists "/merchandiser/apishops" and "/getshops". */
export const GetShopsRequest = record('GetShopsRequest', {
  userCode: text('fsm_code'),
});
export type GetShopsRequest = RecordValue<typeof GetShopsRequest>;
