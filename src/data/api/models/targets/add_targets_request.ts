import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/settarget": the target as typed, for the shop branch chosen last. */
export const AddTargetsRequest = record('AddTargetsRequest', {
  userCode: text('fsm_code'),
  target: text('target'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
});
export type AddTargetsRequest = RecordValue<typeof AddTargetsRequest>;
