import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';

/**
 * Whether a branch matches the typed text: its own title, lower-cased,
 * contains the text lower-cased (spaces count, nothing trimmed), or failing
 * that, its shop's title does. A missing title matches nothing.
 */
export function branchMatches(branch: GetShopsData, searchText: string): boolean {
  const needle = searchText.toLowerCase();
  const own = branch.shopName;
  if (own !== undefined && own.toLowerCase().includes(needle)) return true;
  const shop = branch.shopData?.shopName;
  return shop !== undefined && shop.toLowerCase().includes(needle);
}

/** The branches to show for a search text, in the list's order; an empty text shows them all. */
export function filterBranches(branches: readonly GetShopsData[], searchText: string): readonly GetShopsData[] {
  if (searchText === '') return branches;
  return branches.filter((b) => branchMatches(b, searchText));
}
