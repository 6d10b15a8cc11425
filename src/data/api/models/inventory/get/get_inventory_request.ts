/*
 * Describes a request body with one text field, userCode, which travels as "fsm_code".
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/getinventory". */
export const GetInventoryRequest = record('GetInventoryRequest', {
  userCode: text('fsm_code'),
});
export type GetInventoryRequest = RecordValue<typeof GetInventoryRequest>;
