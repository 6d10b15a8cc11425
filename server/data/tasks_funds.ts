/**
 * Demo tasks, cleaning confirmations, shop targets, withdrawals and payouts.
 *
 * Every account has tasks: open ones, completed ones (participation 1 and 2)
 * and one the server sent without its dates, so each look of a task card
 * shows. Every account but those of Zambia has payouts, one of them with a
 * code in lower case and one without its code or message; Zambia's have none,
 * which the payouts list shows as its empty panel. A completion, a cleaning
 * confirmation, a target and a withdrawal are kept for the run; a withdrawal
 * is paid from the commission balance the dashboard shows, and lowers it.
 */
import { Decimal, decimal, isJsonObject, type JsonObject, type JsonValue } from '../lib/json';
import { defineSlot, type DevState } from '../lib/state';
import { statisticsFor } from './statistics';
import type { DemoAccount } from './users';

const ZAMBIA = 6;

export interface DemoTask {
  id: number;
  task?: string;
  start_date?: string;
  end_date?: string;
  participation: number;
}

/** The tasks every account starts with, in the server's order. */
const TASK_SEEDS: readonly DemoTask[] = [
  {
    id: 5,
    task: 'Arrange the TV display at the shop entrance',
    start_date: '2026-12-01',
    end_date: '2026-12-31',
    participation: 0,
  },
  {
    id: 17,
    task: 'Photograph the price tags of all refrigerators',
    start_date: '2026-12-10',
    end_date: '2026-12-24',
    participation: 0,
  },
  {
    id: 23,
    task: 'Count the sound bars in the store room',
    start_date: '2026-11-01',
    end_date: '2026-11-30',
    participation: 1,
  },
  {
    id: 31,
    task: 'Put up the festive season posters',
    start_date: '2026-11-15',
    end_date: '2026-12-15',
    participation: 2,
  },
  // sent without its dates
  { id: 42, task: 'Send a photo of the brand corner', participation: 0 },
];

export interface TaskCompletion {
  taskId: number;
  response: string;
  /** the photo's size in bytes, when one came */
  imageBytes?: number;
}

export interface TargetEntry {
  shopCode: string;
  shopBranchCode: string;
  target: string;
}

export interface Payout {
  mpesa_code?: string;
  fsm_mobile_money?: string;
  previous_amount?: number;
  amount?: number;
  balance?: number;
  message?: string;
}

/** What one run of the server has kept, by user code. */
export interface TasksFundsState {
  completions: Map<string, TaskCompletion[]>;
  cleaning: Map<string, number[]>;
  targets: Map<string, TargetEntry[]>;
  payouts: Map<string, Payout[]>;
  balances: Map<string, number>;
}

export const tasksFundsState = defineSlot<TasksFundsState>('tasksFunds', () => ({
  completions: new Map(),
  cleaning: new Map(),
  targets: new Map(),
  payouts: new Map(),
  balances: new Map(),
}));

function push<T>(map: Map<string, T[]>, key: string, value: T): void {
  const list = map.get(key) ?? [];
  list.push(value);
  map.set(key, list);
}

/** The account's tasks as "/gettasks" sends them: a completed one shows participation 1. */
export function tasksOf(state: DevState, account: DemoAccount): JsonObject[] {
  const done = new Set((state.get(tasksFundsState).completions.get(account.code) ?? []).map((c) => c.taskId));
  return TASK_SEEDS.map((t) => {
    const record: JsonObject = { id: t.id };
    if (t.task !== undefined) record.task = t.task;
    if (t.start_date !== undefined) record.start_date = t.start_date;
    if (t.end_date !== undefined) record.end_date = t.end_date;
    record.participation = done.has(t.id) && t.participation === 0 ? 1 : t.participation;
    return record;
  });
}

export function findTask(id: number): DemoTask | undefined {
  return TASK_SEEDS.find((t) => t.id === id);
}

export function keepCompletion(state: DevState, code: string, completion: TaskCompletion): void {
  push(state.get(tasksFundsState).completions, code, completion);
}

export function keepCleaning(state: DevState, code: string, productsCleaned: number): void {
  push(state.get(tasksFundsState).cleaning, code, productsCleaned);
}

export function keepTarget(state: DevState, code: string, entry: TargetEntry): void {
  push(state.get(tasksFundsState).targets, code, entry);
}

/** The commission figures of the user's statistics, as the dashboard shows them at the start of a run. */
function startCommission(account: DemoAccount): { balance: number; paid: number; details: JsonObject } {
  const details = statisticsFor(account, '').commission_details;
  const figures = isJsonObject(details) ? details : {};
  const amount = (v: JsonValue | undefined): number =>
    v instanceof Decimal ? Number(v.text) : typeof v === 'number' ? v : 0;
  return { balance: amount(figures.commission_balance), paid: amount(figures.commission_paid), details: figures };
}

/** What the user may still withdraw: the dashboard's commission balance less this run's withdrawals. */
export function balanceOf(state: DevState, account: DemoAccount): number {
  return state.get(tasksFundsState).balances.get(account.code) ?? startCommission(account).balance;
}

/** The amount as the server's texts write it: "8,450.50". */
export const amountText = (n: number): string =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The payouts every account but Zambia's starts with, newest first. */
function seedPayouts(account: DemoAccount): Payout[] {
  if (account.countryId === ZAMBIA) return [];
  const phone = account.phone;
  return [
    {
      mpesa_code: 'QK72HD81LP',
      fsm_mobile_money: phone,
      previous_amount: 31_000,
      amount: 6_000,
      balance: 25_000,
      message: 'Commission payout of 6,000 sent to your mobile money.',
    },
    {
      mpesa_code: 'qj41ts09ka',
      fsm_mobile_money: phone,
      previous_amount: 35_500,
      amount: 4_500,
      balance: 31_000,
      message: 'Commission payout of 4,500 sent to your mobile money.',
    },
    // the server sent this one without its code and its message
    { fsm_mobile_money: phone, previous_amount: 38_000, amount: 2_500, balance: 35_500 },
    {
      mpesa_code: 'PH18XW55RT',
      fsm_mobile_money: phone,
      previous_amount: 40_000,
      amount: 2_000,
      balance: 38_000,
      message: 'Commission payout of 2,000 sent to your mobile money.',
    },
  ];
}

/** The account's payouts, newest first: this run's withdrawals before the seeded ones. */
export function payoutsOf(state: DevState, account: DemoAccount): Payout[] {
  const made = state.get(tasksFundsState).payouts.get(account.code) ?? [];
  return [...made].reverse().concat(seedPayouts(account));
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

/**
 * Pays the amount out: the new payout (its code made from the count of
 * payouts so far) and the commission figures the dashboard shows after it.
 */
export function payOut(
  state: DevState,
  account: DemoAccount,
  amount: number,
): { payout: Payout; commission: JsonObject } {
  const s = state.get(tasksFundsState);
  const start = startCommission(account);
  const before = balanceOf(state, account);
  const made = s.payouts.get(account.code) ?? [];
  let n = 7919 * (made.length + 1) + account.id;
  let code = 'TX';
  for (let i = 0; i < 8; i++) {
    code += CODE_LETTERS[n % CODE_LETTERS.length];
    n = Math.floor(n / 3) + 17 * i;
  }
  const after = before - amount;
  // the payouts list carries whole amounts
  const payout: Payout = {
    mpesa_code: code,
    fsm_mobile_money: account.phone,
    previous_amount: Math.floor(before),
    amount,
    balance: Math.floor(after),
    message: `Withdrawal of ${amount.toLocaleString('en-US')} sent to your mobile money.`,
  };
  push(s.payouts, account.code, payout);
  s.balances.set(account.code, after);
  const paid = start.paid + (start.balance - after);
  const commission = {
    ...start.details,
    commission_balance: decimal(after.toFixed(2)),
    commission_paid: decimal(paid.toFixed(2)),
  };
  return { payout, commission };
}
