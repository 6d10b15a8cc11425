import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';

/**
 * What a branch is found by: its own title, then its shop's title, each
 * containing the typed text when both are lower-cased (spaces count, nothing
 * trimmed). A missing title matches nothing.
 */
export function branchSearchTexts(branch: GetShopsData): readonly (string | undefined)[] {
  return [branch.shopName, branch.shopData?.shopName];
}
