/*
 * Describes a request body with the user code as its one field, sent as text under "fsm_code".
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/promoter/getinventory". */
export const GetPromoterInventoryRequest = record('GetPromoterInventoryRequest', {
  userCode: text('fsm_code'),
});
export type GetPromoterInventoryRequest = RecordValue<typeof GetPromoterInventoryRequest>;
