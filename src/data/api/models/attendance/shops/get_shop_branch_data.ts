import { record, text, type RecordValue } from '@/data/api/models/record';

/** A shop branch as a sale record nests it ("shopbranch"). */
export const GetShopBranchData = record('GetShopBranchData', {
  shopBranch: text('title'),
});
export type GetShopBranchData = RecordValue<typeof GetShopBranchData>;
