import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/mediarelease", the information-centre list. */
export const GetPromotionsRequest = record('GetPromotionsRequest', {
  userCode: text('fsm_code'),
});
export type GetPromotionsRequest = RecordValue<typeof GetPromotionsRequest>;
