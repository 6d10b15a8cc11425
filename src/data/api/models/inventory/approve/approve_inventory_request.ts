import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/acceptsalesthrough": the decision ("1" accept, "2" decline) on one transaction. */
export const ApproveInventoryRequest = record('ApproveInventoryRequest', {
  userCode: text('fsm_code'),
  id: text('inventory_history_id'),
  approval: text('approval'),
  remark: text('remark'),
});
export type ApproveInventoryRequest = RecordValue<typeof ApproveInventoryRequest>;
