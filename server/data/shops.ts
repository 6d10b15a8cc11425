/**
 * Demo shops and their branches in every country: the branches of the demo
 * accounts' own shops first, then further shops of the country, then the
 * company's warehouses, which only the all-shops list ("/getshops") offers.
 *
 * Where a promoter works can change at run time ("/merchandiser/changeshop");
 * `assignedShop` and `withAssignedShop` give the promoter's current shop.
 */
import type { JsonObject } from '../lib/json';
import { defineSlot, type DevState } from '../lib/state';
import { DEMO_ACCOUNTS, type DemoAccount } from './users';

export interface DemoBranch {
  countryId: number;
  shopCode: string;
  shopName: string;
  branchCode: string;
  branchName: string;
  /** A warehouse: listed by "/getshops" only. */
  warehouse: boolean;
}

type ExtraShop = { countryId: number; code: string; name: string; branches: string[]; warehouse?: boolean };

const EXTRA_SHOPS: readonly ExtraShop[] = [
  { countryId: 1, code: 'KES201', name: 'Carrefour Electronics', branches: ['Two Rivers Mall', 'The Junction'] },
  { countryId: 1, code: 'KES202', name: 'Naivas Supermarket', branches: ['Westlands', 'Kilimani'] },
  { countryId: 1, code: 'KEW901', name: 'Korvel Warehouse', branches: ['Mombasa Road'], warehouse: true },
  { countryId: 2, code: 'ETS201', name: 'Shoa Shopping Center', branches: ['Bole Medhanialem', 'Megenagna'] },
  { countryId: 2, code: 'ETS202', name: 'Zemen Electronics', branches: ['Merkato'] },
  { countryId: 2, code: 'ETW901', name: 'Korvel Regional Warehouse', branches: ['Akaki'], warehouse: true },
  { countryId: 3, code: 'TZS201', name: 'Shoppers Plaza', branches: ['Masaki', 'Mikocheni'] },
  { countryId: 3, code: 'TZS202', name: 'Kariakoo Electronics', branches: ['Msimbazi Street'] },
  { countryId: 3, code: 'TZW901', name: 'Korvel Warehouse', branches: ['Nyerere Road'], warehouse: true },
  { countryId: 4, code: 'SDS201', name: 'Al Waha Mall', branches: ['Omdurman', 'Khartoum North'] },
  { countryId: 4, code: 'SDS202', name: 'Elnilein Electronics', branches: ['Souq Arabi'] },
  { countryId: 4, code: 'SDW901', name: 'Korvel Warehouse', branches: ['Soba'], warehouse: true },
  { countryId: 5, code: 'UGS201', name: 'Acacia Mall Electronics', branches: ['Kololo', 'Kisementi'] },
  { countryId: 5, code: 'UGS202', name: 'Game Uganda', branches: ['Lugogo Bypass'] },
  { countryId: 5, code: 'UGW901', name: 'Korvel Warehouse', branches: ['Namanve'], warehouse: true },
  { countryId: 6, code: 'ZMS201', name: 'Arcades Electronics', branches: ['Great East Road', 'Levy Junction'] },
  { countryId: 6, code: 'ZMS202', name: 'Hungry Lion Plaza', branches: ['Cairo Road'] },
  { countryId: 6, code: 'ZMW901', name: 'Korvel Warehouse', branches: ['Makeni'], warehouse: true },
];

function buildBranches(): DemoBranch[] {
  const branches: DemoBranch[] = [];
  const seen = new Set<string>();
  const add = (b: DemoBranch) => {
    // one entry per branch code, and one per shop and branch title within a country
    const titleKey = `${b.countryId}|${b.shopName}|${b.branchName}`;
    if (seen.has(b.branchCode) || seen.has(titleKey)) return;
    seen.add(b.branchCode);
    seen.add(titleKey);
    branches.push(b);
  };
  for (const a of DEMO_ACCOUNTS) {
    add({
      countryId: a.countryId,
      shopCode: a.shopCode,
      shopName: a.shop,
      branchCode: a.shopBranchCode,
      branchName: a.shopBranch,
      warehouse: a.userType === 4,
    });
  }
  for (const s of EXTRA_SHOPS) {
    s.branches.forEach((name, i) =>
      add({
        countryId: s.countryId,
        shopCode: s.code,
        shopName: s.name,
        branchCode: `${s.code}-B${i + 1}`,
        branchName: name,
        warehouse: s.warehouse ?? false,
      }),
    );
  }
  return branches;
}

export const DEMO_BRANCHES: readonly DemoBranch[] = buildBranches();

/** The branches a merchandiser works in: the country's shops, warehouses left out. */
export function regionalBranches(countryId: number): DemoBranch[] {
  return DEMO_BRANCHES.filter((b) => b.countryId === countryId && !b.warehouse);
}

/** Every branch of the country, warehouses included. */
export function allBranches(countryId: number): DemoBranch[] {
  return DEMO_BRANCHES.filter((b) => b.countryId === countryId);
}

export function findBranch(shopCode: string, branchCode: string): DemoBranch | undefined {
  return DEMO_BRANCHES.find((b) => b.shopCode === shopCode && b.branchCode === branchCode);
}

/** A branch as the shop lists send it. */
export function branchRecord(b: DemoBranch): JsonObject {
  return {
    id: 700 + DEMO_BRANCHES.indexOf(b),
    title: b.branchName,
    shop_code: b.shopCode,
    code: b.branchCode,
    country_id: b.countryId,
    shop: { title: b.shopName, code: b.shopCode },
  };
}

/** Promoters moved to another branch at run time, by promoter code. */
export const shopAssignments = defineSlot('shopAssignments', () => new Map<string, DemoBranch>());

/** The branch the promoter was moved to, if moved. */
export function assignedShop(state: DevState, code: string): DemoBranch | undefined {
  return state.get(shopAssignments).get(code);
}

/** The account with its current shop and branch: the demo ones unless it was moved. */
export function withAssignedShop(state: DevState, account: DemoAccount): DemoAccount {
  const branch = assignedShop(state, account.code);
  if (!branch) return account;
  return {
    ...account,
    shop: branch.shopName,
    shopCode: branch.shopCode,
    shopBranch: branch.branchName,
    shopBranchCode: branch.branchCode,
  };
}
