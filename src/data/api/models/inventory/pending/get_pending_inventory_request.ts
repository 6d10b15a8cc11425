/*
 * Describes a request body that carries nothing but the user code, as text under "fsm_code".
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/getpendinginventorytransactions". */
export const GetPendingInventoryRequest = record('GetPendingInventoryRequest', {
  userCode: text('fsm_code'),
});
export type GetPendingInventoryRequest = RecordValue<typeof GetPendingInventoryRequest>;
