import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/changeshop": the promoter who moves (not the merchandiser) and the new branch. */
export const ChangeShopRequest = record('ChangeShopRequest', {
  userCode: text('fsm_code'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
});
export type ChangeShopRequest = RecordValue<typeof ChangeShopRequest>;
