import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/getpromoters": the signed-in merchandiser's code. */
export const GetPromotersRequest = record('GetPromotersRequest', {
  userCode: text('fsm_code'),
});
export type GetPromotersRequest = RecordValue<typeof GetPromotersRequest>;
