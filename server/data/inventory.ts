/**
 * Stock of the demo accounts: the lines each user holds (by shop branch),
 * the stock transactions that wait for the Ethiopia merchandiser's decision,
 * the decisions' counts the dashboard shows, and the orders.
 *
 * Every account starts with a few lines of stock in its own shop and in two
 * other branches of its country (one without a shop title, to show a line
 * headed by its model), Ethiopia's merchandiser and warehouse user with four
 * pending transactions, and every account with orders of the last weeks.
 */
import type { JsonObject } from '../lib/json';
import { defineSlot, type DevState } from '../lib/state';
import { CATEGORIES, GROUPS, MODELS, SUB_CATEGORIES, groupRecord, modelRecord, type Model } from './products';
import { STATUSES, dayText } from './sales';
import { allBranches, findBranch } from './shops';
import { statisticsAdjustments } from './statistics';
import { USER_TYPE, type DemoAccount, COUNTRY } from './users';

/** The decided transactions before the demo starts, as the Ethiopia statistics count them. */
const APPROVED_BEFORE = 27;
const REJECTED_BEFORE = 3;

export interface StockLine {
  id: number;
  modelId: number;
  amount: number;
  shopCode: string;
  shopBranchCode: string;
  /** a line the server sends without its shop */
  noShop?: boolean;
}

export interface PendingTransaction {
  id: number;
  modelId: number;
  amount: number;
  remark: string;
  shopCode: string;
  shopBranchCode: string;
}

export interface DemoOrder {
  id: number;
  orderDate: string;
  modelId: number;
  status: (typeof STATUSES)[keyof typeof STATUSES];
}

interface Book {
  nextId: number;
  stock: Map<string, StockLine[]>;
  pending: Map<string, PendingTransaction[]>;
  decided: Map<string, { approved: number; rejected: number }>;
}

export const inventoryBook = defineSlot<Book>('inventoryBook', () => ({
  nextId: 90_000,
  stock: new Map(),
  pending: new Map(),
  decided: new Map(),
}));

export const findStockModel = (id: number): Model | undefined => MODELS.find((m) => m.id === id);

/** Whether the account's stock transactions wait for a decision (Ethiopia's merchandisers and warehouse users). */
export function decidesTransactions(account: DemoAccount): boolean {
  return (
    account.countryId === COUNTRY.ethiopia &&
    (account.userType === USER_TYPE.merchandiser || account.userType === USER_TYPE.warehouse)
  );
}

function demoStock(account: DemoAccount): StockLine[] {
  const others = allBranches(account.countryId).filter((b) => b.branchCode !== account.shopBranchCode);
  const home = { shopCode: account.shopCode, shopBranchCode: account.shopBranchCode };
  const away = others[0] ? { shopCode: others[0].shopCode, shopBranchCode: others[0].branchCode } : home;
  return [
    { id: 1, modelId: 1002, amount: 12, ...home },
    { id: 2, modelId: 1005, amount: 4, ...home },
    { id: 3, modelId: 2001, amount: 9, ...home },
    { id: 4, modelId: 3002, amount: 3, ...away },
    { id: 5, modelId: 3004, amount: 6, ...away },
    { id: 6, modelId: 4001, amount: 2, ...home, noShop: true },
  ].map((l) => ({ ...l, id: account.userId * 100 + l.id }));
}

function demoPending(account: DemoAccount): PendingTransaction[] {
  if (!decidesTransactions(account)) return [];
  const shop = { shopCode: account.shopCode, shopBranchCode: account.shopBranchCode };
  return [
    { id: 1, modelId: 1004, amount: 5, remark: 'Delivered to the shop floor', ...shop },
    { id: 2, modelId: 3001, amount: 2, remark: '', ...shop },
    { id: 3, modelId: 3005, amount: 8, remark: 'New season stock', ...shop },
    { id: 4, modelId: 2002, amount: 1, remark: '', ...shop },
  ].map((t) => ({ ...t, id: account.userId * 100 + 50 + t.id }));
}

export function stockOf(state: DevState, account: DemoAccount): StockLine[] {
  const book = state.get(inventoryBook);
  let lines = book.stock.get(account.code);
  if (!lines) {
    lines = demoStock(account);
    book.stock.set(account.code, lines);
  }
  return lines;
}

export function pendingOf(state: DevState, account: DemoAccount): PendingTransaction[] {
  const book = state.get(inventoryBook);
  let list = book.pending.get(account.code);
  if (!list) {
    list = demoPending(account);
    book.pending.set(account.code, list);
  }
  return list;
}

/** Adds units of a model to the account's stock at a branch (its own when none is given). */
export function addStock(
  state: DevState,
  account: DemoAccount,
  modelId: number,
  amount: number,
  at: { shopCode: string; shopBranchCode: string } = account,
): void {
  const lines = stockOf(state, account);
  const line = lines.find(
    (l) => l.modelId === modelId && l.shopCode === at.shopCode && l.shopBranchCode === at.shopBranchCode,
  );
  if (line) line.amount += amount;
  else {
    const book = state.get(inventoryBook);
    lines.push({ id: book.nextId++, modelId, amount, shopCode: at.shopCode, shopBranchCode: at.shopBranchCode });
  }
}

/** A new transaction waiting for a decision; the dashboard's pending count follows. */
export function addPending(state: DevState, account: DemoAccount, t: Omit<PendingTransaction, 'id'>): number {
  const book = state.get(inventoryBook);
  const id = book.nextId++;
  pendingOf(state, account).push({ id, ...t });
  countTransactions(state, account);
  return id;
}

/**
 * Takes a waiting transaction out of the list with its decision; accepted, its
 * units join the stock of its branch. Undefined when no such transaction waits.
 */
export function decide(
  state: DevState,
  account: DemoAccount,
  id: number,
  accepted: boolean,
): PendingTransaction | undefined {
  const list = pendingOf(state, account);
  const at = list.findIndex((t) => t.id === id);
  if (at < 0) return undefined;
  const [t] = list.splice(at, 1);
  const book = state.get(inventoryBook);
  const counts = book.decided.get(account.code) ?? { approved: 0, rejected: 0 };
  if (accepted) counts.approved++;
  else counts.rejected++;
  book.decided.set(account.code, counts);
  if (accepted) addStock(state, account, t!.modelId, t!.amount, t!);
  countTransactions(state, account);
  return t;
}

/** Lays the account's transaction counts over its statistics, as the server counts them now. */
function countTransactions(state: DevState, account: DemoAccount): void {
  if (account.countryId !== COUNTRY.ethiopia) return;
  const counts = state.get(inventoryBook).decided.get(account.code) ?? { approved: 0, rejected: 0 };
  const adjustments = state.get(statisticsAdjustments);
  adjustments.set(account.code, {
    ...adjustments.get(account.code),
    pendingtransactions: pendingOf(state, account).length,
    approvedtransactions: (decidesTransactions(account) ? APPROVED_BEFORE : 0) + counts.approved,
    rejectedtransactions: (decidesTransactions(account) ? REJECTED_BEFORE : 0) + counts.rejected,
  });
}

// ---- reply records ---------------------------------------------------------

const modelRef = (id: number): JsonObject => {
  const m = findStockModel(id);
  return { id, title: m?.title ?? null };
};

export function stockLineRecord(line: StockLine): JsonObject {
  const branch = findBranch(line.shopCode, line.shopBranchCode);
  return {
    id: line.id,
    amount: line.amount,
    modeldetails: modelRef(line.modelId),
    shop:
      line.noShop || !branch ? null : { id: 700 + (line.id % 100), title: `${branch.shopName} - ${branch.branchName}` },
  };
}

export function pendingRecord(t: PendingTransaction): JsonObject {
  return { id: t.id, amount: t.amount, remark: t.remark, model: modelRef(t.modelId) };
}

/** The promoter's stock by product group, groups in the catalogue's order. */
export function promoterStockGroups(lines: readonly StockLine[]): JsonObject[] {
  return GROUPS.flatMap((g) => {
    const mine = lines.filter((l) => findStockModel(l.modelId)?.groupId === g.id);
    if (mine.length === 0) return [];
    return [
      {
        id: g.id,
        category_id: g.categoryId,
        sub_category_id: g.subCategoryId,
        title: g.title,
        inventory: mine.map((l) => ({ id: l.id, amount: l.amount, modeldetails: modelRef(l.modelId) })),
      },
    ];
  });
}

// ---- orders ------------------------------------------------------------------

/** Orders of the last eight weeks, newest first: two a week, of every status. */
export function demoOrders(account: DemoAccount, now = new Date()): DemoOrder[] {
  const statuses = [STATUSES.approved, STATUSES.pending, STATUSES.approved, STATUSES.rejected];
  return Array.from({ length: 16 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i * 3);
    return {
      id: account.userId * 1000 + i + 1,
      orderDate: dayText(d),
      modelId: MODELS[(i * 3 + account.countryId) % MODELS.length]!.id,
      status: statuses[i % statuses.length]!,
    };
  });
}

export function orderRecord(order: DemoOrder, countryId: number): JsonObject {
  const model = findStockModel(order.modelId) ?? MODELS[0]!;
  const group = GROUPS.find((g) => g.id === model.groupId) ?? GROUPS[0]!;
  const category = CATEGORIES.find((c) => c.id === group.categoryId) ?? CATEGORIES[0]!;
  const sub = SUB_CATEGORIES.find((s) => s.id === group.subCategoryId) ?? SUB_CATEGORIES[0]!;
  return {
    id: order.id,
    order_date: order.orderDate,
    category: { id: category.id, title: category.title, acronym: category.acronym, country_id: countryId, active: 1 },
    sub_category: { id: sub.id, title: sub.title, category_id: sub.categoryId, active: 1, country_id: countryId },
    group: groupRecord(group, countryId),
    model: modelRecord(model, countryId),
    status: { id: order.status.id, title: order.status.title },
  };
}
