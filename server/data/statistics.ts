/**
 * Dashboard statistics of the demo accounts: the general form for every
 * country but Ethiopia and the Ethiopia form for country 2. The figures are
 * chosen so that every card of each user type's dashboard has something to
 * show (targets and rings, premium figures in Sudan, daily tasks in Kenya,
 * stock transactions for the Ethiopia merchandiser, charts, leave balances).
 */
import { decimal, type JsonObject, type JsonValue } from '../lib/json';
import { defineSlot } from '../lib/state';
import { campaignRecords } from './campaigns';
import { DEMO_ACCOUNTS, USER_TYPE, promoterRecord, type DemoAccount } from './users';

/** The lowest build the server accepts for normal accounts: every build passes. */
export const MIN_BUILD = 1;
/** The minimum build of the "outdated build" account: no build reaches it. */
export const OUTDATED_MIN_BUILD = 999_999;
/**
 * The account with this code is the one `common` gives `OUTDATED_MIN_BUILD`. It is also left out
 * of the checked-in start that other Kenya promoters get.
 */
export const OUTDATED_ACCOUNT_CODE = 'KEP0099';

/** Local currency units per Kenya shilling, so amounts look plausible in each country. */
const CURRENCY_SCALE: Readonly<Record<number, number>> = { 1: 1, 2: 0.44, 3: 19.8, 4: 4.6, 5: 28.7, 6: 0.2 };

/**
 * `charts` pairs these labels by index with `salesByMonth` and `leavesByMonth`, so the three lists
 * have to stay in step. A missing figure shows as 0, and a figure past the last label is dropped.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];

/**
 * Amounts of money are in Kenya shillings in the `FIGURES` table and in the account's local
 * currency once `common` has converted them. Sales counts and leave days are the same in every
 * country.
 */
interface Figures {
  totalSales: number;
  approvedSales: number;
  monthlySales: number;
  /**
   * In each row of the table this is `premiumTarget` plus `normalTarget`, and `achieved` is
   * `premiumSales` plus `normalAchieved` (promoter: 33,000 + 69,000 = 102,000). No code checks it,
   * so change the parts and the sum together.
   */
  target: number;
  achieved: number;
  premiumTarget: number;
  premiumSales: number;
  normalTarget: number;
  normalAchieved: number;
  /**
   * Zero for all but the merchandiser. Both forms send '0.00' for the other user types but still
   * work out `achievementpercentage` from the figures, so a value here would give them a
   * percentage beside a zero target.
   */
  cumulativeTarget: number;
  achievedSales: number;
  /**
   * Kept equal to `earned` minus `paid` by hand in each row (promoter: 15,700.50 - 3,200 =
   * 12,500.50). Withdrawals in a run start from this amount.
   */
  balance: number;
  paid: number;
  earned: number;
  /**
   * One count per entry of `MONTHS`; in each row they add up to `totalSales` (4+7+5+9+6+7 = 38 for
   * the first one).
   */
  salesByMonth: number[];
  leaveDays: number;
  leaveEarned: number;
  leaveUsed: number;
  /**
   * Days taken per month, adding up to `leaveUsed` in each row.
   */
  leavesByMonth: number[];
}

/**
 * Base figures by user type, shared by all accounts of that type. `common` copies a row before
 * converting it, so the table itself stays in Kenya shillings.
 */
const FIGURES: Readonly<Record<DemoAccount['userType'], Figures>> = {
  [USER_TYPE.uzo]: {
    totalSales: 38,
    approvedSales: 31,
    monthlySales: 86_400.5,
    target: 120_000,
    achieved: 86_400.5,
    premiumTarget: 50_000,
    premiumSales: 31_250,
    normalTarget: 70_000,
    normalAchieved: 55_150.5,
    cumulativeTarget: 0,
    achievedSales: 0,
    balance: 8_450.5,
    paid: 12_000,
    earned: 20_450.5,
    salesByMonth: [4, 7, 5, 9, 6, 7],
    leaveDays: 0,
    leaveEarned: 0,
    leaveUsed: 0,
    leavesByMonth: [0, 0, 0, 0, 0, 0],
  },
  [USER_TYPE.promoter]: {
    totalSales: 54,
    approvedSales: 47,
    monthlySales: 45_300.5,
    target: 150_000,
    achieved: 102_000,
    premiumTarget: 60_000,
    premiumSales: 33_000,
    normalTarget: 90_000,
    normalAchieved: 69_000,
    cumulativeTarget: 0,
    achievedSales: 0,
    balance: 12_500.5,
    paid: 3_200,
    earned: 15_700.5,
    salesByMonth: [6, 9, 8, 12, 10, 9],
    leaveDays: 21,
    leaveEarned: 12,
    leaveUsed: 3,
    leavesByMonth: [0, 1, 0, 2, 0, 0],
  },
  [USER_TYPE.merchandiser]: {
    totalSales: 212,
    approvedSales: 189,
    monthlySales: 318_750.25,
    target: 400_000,
    achieved: 256_000,
    premiumTarget: 150_000,
    premiumSales: 97_500,
    normalTarget: 250_000,
    normalAchieved: 158_500,
    cumulativeTarget: 1_250_000,
    achievedSales: 893_750,
    balance: 18_250.75,
    paid: 9_500,
    earned: 27_750.75,
    salesByMonth: [28, 35, 31, 42, 39, 37],
    leaveDays: 24,
    leaveEarned: 14,
    leaveUsed: 4,
    leavesByMonth: [1, 0, 2, 0, 1, 0],
  },
  [USER_TYPE.warehouse]: {
    totalSales: 0,
    approvedSales: 0,
    monthlySales: 0,
    target: 0,
    achieved: 0,
    premiumTarget: 0,
    premiumSales: 0,
    normalTarget: 0,
    normalAchieved: 0,
    cumulativeTarget: 0,
    achievedSales: 0,
    balance: 0,
    paid: 0,
    earned: 0,
    salesByMonth: [0, 0, 0, 0, 0, 0],
    leaveDays: 21,
    leaveEarned: 10,
    leaveUsed: 2,
    leavesByMonth: [0, 0, 1, 0, 1, 0],
  },
};

/**
 * Converts a Kenya shilling amount to the country's currency, rounded to two decimals: 12,500.5
 * for country 2 is 12,500.5 * 0.44 = 5,500.22. A country without a scale keeps the amount as it
 * is.
 */
function money(amount: number, countryId: number): number {
  return Math.round(amount * (CURRENCY_SCALE[countryId] ?? 1) * 100) / 100;
}

/** Money as text, with two decimals ("150000.00"). */
const text = (amount: number): string => amount.toFixed(2);
/** Money as a JSON number written with two decimals (12500.50). */
const number = (amount: number): JsonValue => decimal(amount.toFixed(2));
/**
 * A zero target gives 0, which the warehouse rows depend on: 0 / 0 would be NaN and end up in the
 * reply. The result is neither rounded nor capped at 100; callers round it, so 69,000 of 90,000
 * goes out as 77 or as 76.67 depending on the field.
 */
const percent = (part: number, whole: number): number => (whole > 0 ? (part / whole) * 100 : 0);

/**
 * Leave requests waiting for a merchandiser; every other user type gets an empty list.
 */
function pendingLeaves(account: DemoAccount): JsonObject[] {
  if (account.userType !== USER_TYPE.merchandiser) return [];
  const promoters = DEMO_ACCOUNTS.filter(
    (a) => a.merchandiserCode === account.code && a.userType === USER_TYPE.promoter,
  );
  // Only the first matching promoter is used, and both requests are theirs; with no promoter the
  // list is empty. Each promoter takes two ids (310 and 311 for the first), so a longer slice
  // would go on with 312 and 313 without a clash.
  return promoters.slice(0, 1).flatMap((promoter, i) => [
    {
      id: 310 + i * 2,
      country_id: account.countryId,
      start_date: '2024-07-08',
      end_date: '2024-07-12',
      no_of_days: 5,
      leave_type_id: 2,
      remark: 'Family visit upcountry',
      fsm: promoterRecord(promoter),
      type: { id: 2, title: 'Annual' },
    },
    {
      id: 311 + i * 2,
      country_id: account.countryId,
      start_date: '2024-06-20',
      end_date: '2024-06-21',
      no_of_days: 2,
      leave_type_id: 1,
      remark: '',
      fsm: promoterRecord(promoter),
      type: { id: 1, title: 'Sick' },
    },
  ]);
}

interface Common {
  figures: Figures;
  /**
   * Both forms spread this object straight into the record, so these names are the keys of the
   * reply and can't be renamed freely.
   */
  attendance: { checkedin: number; checkedout: number; merchandiserlastcheck: number };
  versionCode: number;
  shop: string | null;
  shopBranch: string | null;
}

/**
 * Works out what both forms of the record share, so that currency, attendance and build rules are
 * the same in each.
 */
function common(account: DemoAccount): Common {
  const base = FIGURES[account.userType];
  const c = account.countryId;
  // The spread carries over the counts, leave days and monthly lists, then each money field is
  // replaced by its converted value. A new money field in `Figures` must be listed here too, or it
  // would go out in Kenya shillings. The monthly lists are still the table's own arrays, so they
  // must not be changed in place.
  const figures: Figures = {
    ...base,
    monthlySales: money(base.monthlySales, c),
    target: money(base.target, c),
    achieved: money(base.achieved, c),
    premiumTarget: money(base.premiumTarget, c),
    premiumSales: money(base.premiumSales, c),
    normalTarget: money(base.normalTarget, c),
    normalAchieved: money(base.normalAchieved, c),
    cumulativeTarget: money(base.cumulativeTarget, c),
    achievedSales: money(base.achievedSales, c),
    balance: money(base.balance, c),
    paid: money(base.paid, c),
    earned: money(base.earned, c),
  };
  const kenya = c === 1;
  // Only these two user types get a shop in the record; the others get null. The shop is taken
  // from the account passed in, so a promoter's move shows only if the caller has already applied
  // it.
  const fieldUser = account.userType === USER_TYPE.promoter || account.userType === USER_TYPE.uzo;
  const isDefaultPromoter = account.userType === USER_TYPE.promoter && account.code !== OUTDATED_ACCOUNT_CODE;
  return {
    figures,
    attendance: {
      // The Kenya promoter and merchandiser start the day checked in, so their next action is a check-out.
      checkedin: kenya && isDefaultPromoter ? 1 : 0,
      checkedout: 0,
      merchandiserlastcheck: kenya && account.userType === USER_TYPE.merchandiser ? 1 : 0,
    },
    versionCode: account.code === OUTDATED_ACCOUNT_CODE ? OUTDATED_MIN_BUILD : MIN_BUILD,
    shop: fieldUser ? account.shop : null,
    shopBranch: fieldUser ? account.shopBranch : null,
  };
}

function charts(figures: Figures): { sales_details: JsonObject[]; leaves: JsonObject[] } {
  return {
    sales_details: MONTHS.map((month, i) => ({ month, count: figures.salesByMonth[i] ?? 0 })),
    leaves: MONTHS.map((month, i) => ({ month, count: figures.leavesByMonth[i] ?? 0 })),
  };
}

/**
 * The balance counts from the days earned so far, not from the yearly `leave_days`: a promoter
 * with 12 earned and 3 used has 9 left, not 18.
 */
function leaveDetails(figures: Figures): JsonObject {
  return {
    leave_days: figures.leaveDays,
    earned: figures.leaveEarned,
    balance: figures.leaveEarned - figures.leaveUsed,
    used: figures.leaveUsed,
  };
}

/**
 * `startCommission` reads the balance and paid amounts back by these keys and takes a missing one
 * as 0, and `payOut` overwrites the same two. Renaming a key here means changing it there as well.
 */
function commissionDetails(figures: Figures): JsonObject {
  return {
    commission_balance: number(figures.balance),
    commission_paid: number(figures.paid),
    commission_earned: number(figures.earned),
  };
}

/** The general form of the statistics record, keys in the record's order. */
export function generalStatistics(account: DemoAccount, origin: string): JsonObject {
  const { figures: f, attendance, versionCode, shop, shopBranch } = common(account);
  // True for the warehouse type too: everyone but the merchandiser gets '0.00' for the cumulative
  // figures.
  const promoterLike = account.userType !== USER_TYPE.merchandiser;
  const { sales_details, leaves } = charts(f);
  // Includes the outdated-build account, unlike the checked-in flag in `common`.
  const kenyaPromoter = account.countryId === 1 && account.userType === USER_TYPE.promoter;
  return {
    totalsales: f.totalSales,
    approvedsales: f.approvedSales,
    // Daily tasks (Kenya promoters): cleaning done, stock and sales still to do.
    productscleaning: kenyaPromoter ? 1 : 0,
    skuupdate: 0,
    inventory: 0,
    salesregistration: 0,
    percentage_achieved: String(Math.round(percent(f.achieved, f.target))),
    target: text(f.target),
    achieved: text(f.achieved),
    premiumsales: text(f.premiumSales),
    premium_target: text(f.premiumTarget),
    normal_target: text(f.normalTarget),
    premium_percentage_achieved: number(percent(f.premiumSales, f.premiumTarget)),
    normalachievementpercentage: number(percent(f.normalAchieved, f.normalTarget)),
    normalachieved: text(f.normalAchieved),
    cumulativetarget: promoterLike ? '0.00' : text(f.cumulativeTarget),
    achievedsales: promoterLike ? '0.00' : text(f.achievedSales),
    achievementpercentage: Math.round(percent(f.achievedSales, f.cumulativeTarget)),
    totalleads: 18,
    closedleads: 7,
    closurerate: 39,
    pendingleads: 11,
    todaycheckincount: account.userType === USER_TYPE.merchandiser ? 3 : 0,
    todaycheckoutcount: account.userType === USER_TYPE.merchandiser ? 1 : 0,
    ...attendance,
    version_code: versionCode,
    monthlysales: text(f.monthlySales),
    shop,
    shop_branch: shopBranch,
    sales_details,
    leaves,
    commission_details: commissionDetails(f),
    leave_details: leaveDetails(f),
    campaigns: campaignRecords(account.countryId, origin),
    pendingleaves: pendingLeaves(account),
  };
}

/** The Ethiopia form of the statistics record, keys in the record's order. */
export function ethiopiaStatistics(account: DemoAccount, origin: string): JsonObject {
  // The figures arrive already converted to local currency, so nothing below may pass them through
  // `money` again.
  const { figures: f, attendance, versionCode, shop, shopBranch } = common(account);
  const merchandiser = account.userType === USER_TYPE.merchandiser;
  // Merchandisers and warehouse accounts see stock transaction counts; the others get zeros.
  const stock = account.userType === USER_TYPE.merchandiser || account.userType === USER_TYPE.warehouse;
  const { sales_details, leaves } = charts(f);
  // `achieved` and `percentage_achieved` cover normal sales only here, while the general form uses
  // the whole target. The same promoter figures give "77" (69,000 of 90,000) here and "68"
  // (102,000 of 150,000) there.
  return {
    totalsales: f.totalSales,
    approvedsales: f.approvedSales,
    // Shown against "normal_target" on the Ethiopia milestone card.
    percentage_achieved: String(Math.round(percent(f.normalAchieved, f.normalTarget))),
    target: text(f.target),
    premiumsales: text(f.premiumSales),
    premium_target: text(f.premiumTarget),
    normal_target: text(f.normalTarget),
    premium_percentage_achieved: number(percent(f.premiumSales, f.premiumTarget)),
    achieved: text(f.normalAchieved),
    cumulativetarget: merchandiser ? text(f.cumulativeTarget) : '0.00',
    achievedsales: merchandiser ? text(f.achievedSales) : '0.00',
    achievementpercentage: Math.round(percent(f.achievedSales, f.cumulativeTarget)),
    totalleads: 9,
    closedleads: 4,
    closurerate: 44,
    pendingleads: 5,
    todaycheckincount: merchandiser ? 2 : 0,
    todaycheckoutcount: merchandiser ? 1 : 0,
    ...attendance,
    version_code: versionCode,
    monthlysales: text(f.monthlySales),
    shop,
    shop_branch: shopBranch,
    pendingtransactions: stock ? 4 : 0,
    approvedtransactions: stock ? 27 : 0,
    rejectedtransactions: stock ? 3 : 0,
    sales_details,
    leaves,
    commission_details: commissionDetails(f),
    leave_details: leaveDetails(f),
    campaigns: campaignRecords(account.countryId, origin),
    pendingleaves: pendingLeaves(account),
  };
}

/**
 * Picks the form by country and builds a fresh record on each call. It takes no run state, so the
 * result holds the starting figures without `statisticsAdjustments`; `startCommission` relies on
 * that to get the balance from before any withdrawal.
 */
export function statisticsFor(account: DemoAccount, origin: string): JsonObject {
  return account.countryId === 2 ? ethiopiaStatistics(account, origin) : generalStatistics(account, origin);
}

/**
 * Changes to a user's statistics made at run time (for example by attendance
 * endpoints: "checkedin" after a check-in), by user code. They are merged
 * over the demo figures on every "/statistics" reply.
 */
export const statisticsAdjustments = defineSlot('statisticsAdjustments', () => new Map<string, JsonObject>());
