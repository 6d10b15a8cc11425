/**
 * Sales of the demo users: a few months of sales for every Uzo, promoter and
 * merchandiser, and every sale registered at run time, newest first. Statuses
 * mix "Sale Approved" (id 2) with "Pending Approval" and "Sale Rejected", so
 * both chip colours of the lists show. The kinds follow the users' variants:
 * Kenya promoters scan serials and attach a receipt photo, Sudan sales carry a
 * quantity, Tanzania merchandisers sell at a chosen branch, Uzo users and
 * merchandisers also sell B2B, and Ethiopia merchandisers register dealer
 * sales. Competitor sales are kept apart: they are not the user's own sales.
 *
 * "/getsales" answers in two forms: the general one (its message the link of
 * the CSV report, which this server makes from the same sales) and the
 * Ethiopia one (an integer message, a commission that may have a fraction, no
 * shop, branch or seller).
 */
import { decimal, type JsonObject } from '../lib/json';
import { defineSlot, type DevState } from '../lib/state';
import { CATEGORIES, GROUPS, MODELS, SUB_CATEGORIES, groupRecord, categoryRecord, type Model } from './products';
import { findBranch, regionalBranches, type DemoBranch } from './shops';
import { COUNTRY, DEMO_ACCOUNTS, USER_TYPE, countryOf, type DemoAccount } from './users';

export const SALES_REPORT_PATH = '/__demo/reports/sales.csv';

export const SALE_TYPE = { sale: 1, b2b: 2, dealer: 3 } as const;
export type SaleType = (typeof SALE_TYPE)[keyof typeof SALE_TYPE];
const SALE_TYPE_NAMES: Readonly<Record<SaleType, string>> = { 1: 'Sale', 2: 'B2B', 3: 'Dealer' };

export const STATUSES = {
  pending: { id: 1, title: 'Pending Approval' },
  approved: { id: 2, title: 'Sale Approved' },
  rejected: { id: 3, title: 'Sale Rejected' },
} as const;
type Status = (typeof STATUSES)[keyof typeof STATUSES];

export interface Customer {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

export interface KeptSale {
  id: number;
  type: SaleType;
  /** "yyyy-MM-dd" */
  saleDate: string;
  sellerCode: string;
  shopCode: string;
  shopBranchCode: string;
  modelId: number;
  serial: string;
  quantity: number;
  salePrice: number;
  status: Status;
  approvalDate: string | null;
  customer: Customer;
  /** "Attached", "NO IMAGE" or "" (none sent) */
  receipt: string;
  /** whether the serial was read by the scanner */
  scanned: boolean;
}

export interface CompetitorSale {
  id: number;
  sellerCode: string;
  saleDate: string;
  modelName: string;
  quantity: number;
  salePrice: number;
  shopCode: string;
  shopBranchCode: string;
  subCategoryId: number;
  competitorId: number;
}

interface Book {
  /** Each seller's sales, newest first. */
  byUser: Map<string, KeptSale[]>;
  /** Every serial already registered, upper-cased. */
  serials: Set<string>;
  competitorSales: CompetitorSale[];
  nextId: number;
  nextCustomerId: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Whether the text is a real day written "yyyy-MM-dd". */
export function isDayText(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text;
}

// ---- prices and commissions ------------------------------------------------

/** Recommended retail prices in Kenya shillings, by group; other countries scale them. */
const GROUP_PRICE: Readonly<Record<number, number>> = {
  101: 18_500,
  102: 32_000,
  103: 58_000,
  104: 96_000,
  201: 14_500,
  202: 27_000,
  301: 42_000,
  302: 118_000,
  303: 54_000,
  304: 38_000,
  305: 9_800,
  401: 61_000,
};
const COUNTRY_PRICE_FACTOR: Readonly<Record<number, number>> = { 1: 1, 2: 0.45, 3: 18, 4: 4.5, 5: 28, 6: 0.2 };

const modelOf = (id: number): Model | undefined => MODELS.find((m) => m.id === id);
const groupOf = (model: Model) => GROUPS.find((g) => g.id === model.groupId) ?? GROUPS[0]!;

export function findModel(id: number): Model | undefined {
  return modelOf(id);
}

/** The model's sub-category id. */
export function subCategoryOf(model: Model): number {
  return groupOf(model).subCategoryId;
}

/** The recommended retail price of a model in the country's currency, a whole number. */
export function retailPrice(model: Model, countryId: number): number {
  const base = (GROUP_PRICE[model.groupId] ?? 20_000) + (model.id % 10) * 1_000;
  return Math.round((base * (COUNTRY_PRICE_FACTOR[countryId] ?? 1)) / 10) * 10;
}

/**
 * Commission on a sale: 2 % of the sale price, in whole units; in Ethiopia
 * 1.5 %, to the cent (so it may have a fraction), dealer sales in whole birr.
 */
function commissionOf(sale: KeptSale, countryId: number): number {
  const value = sale.salePrice * sale.quantity;
  if (countryId !== COUNTRY.ethiopia) return Math.round(value * 0.02);
  return sale.type === SALE_TYPE.dealer ? Math.round(value * 0.015) : Math.round(value * 1.5) / 100;
}

// ---- demo sales ------------------------------------------------------------

/** Days before today of the demo sales: some of this month, some of the two before. */
const DEMO_DAYS = [0, 1, 3, 6, 9, 34, 41, 52, 67];
const DEMO_STATUSES: readonly Status[] = [
  STATUSES.pending,
  STATUSES.approved,
  STATUSES.approved,
  STATUSES.rejected,
  STATUSES.approved,
  STATUSES.approved,
  STATUSES.pending,
  STATUSES.approved,
  STATUSES.rejected,
];
const CUSTOMERS: readonly (readonly [string, string])[] = [
  ['Achieng', 'Odhiambo'],
  ['Tesfaye', 'Alemu'],
  ['Rehema', 'Mushi'],
  ['Hassan', 'Ibrahim'],
  ['Sarah', 'Nabirye'],
  ['Mutale', 'Zulu'],
  ['Peter', 'Njoroge'],
  ['Fatuma', 'Said'],
  ['Daniel', 'Mekonnen'],
];
const B2B_CUSTOMERS = ['Savannah Hotels Ltd', 'Bright Schools Group', 'Lakeview Apartments'];
const DEALERS = ['Merkato Electronics Dealers', 'Abebe & Sons Trading', 'Bahir Dar Home Appliances'];

/** Whether the user registers sales: Uzo users, promoters and merchandisers. */
export function sells(account: DemoAccount): boolean {
  return account.userType !== USER_TYPE.warehouse;
}

/** Where the user sells: the own branch, a Tanzania merchandiser also at the country's other shops. */
function demoBranch(account: DemoAccount, i: number): { shopCode: string; shopBranchCode: string } {
  if (account.countryId === COUNTRY.tanzania && account.userType === USER_TYPE.merchandiser) {
    const branches = regionalBranches(3);
    const b = branches[i % branches.length];
    if (b) return { shopCode: b.shopCode, shopBranchCode: b.branchCode };
  }
  return { shopCode: account.shopCode, shopBranchCode: account.shopBranchCode };
}

/** The kind of the demo user's i-th sale. */
function demoType(account: DemoAccount, i: number): SaleType {
  if (account.countryId === COUNTRY.ethiopia && account.userType === USER_TYPE.merchandiser && i % 3 === 2)
    return SALE_TYPE.dealer;
  if ((account.userType === USER_TYPE.uzo || account.userType === USER_TYPE.merchandiser) && i % 4 === 3) {
    return account.countryId === COUNTRY.ethiopia ? SALE_TYPE.sale : SALE_TYPE.b2b;
  }
  return SALE_TYPE.sale;
}

function seedSales(book: Book, account: DemoAccount, now: Date): KeptSale[] {
  if (!sells(account)) return [];
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  return DEMO_DAYS.map((daysAgo, i) => {
    let day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
    // the first five always fall in the current month, so the default period is never empty
    if (i < 5 && day < monthStart) day = monthStart;
    const model = MODELS[(account.id * 7 + i * 5) % MODELS.length]!;
    const type = demoType(account, i);
    const rrp = retailPrice(model, account.countryId);
    const [firstName, lastName] = CUSTOMERS[(account.id + i) % CUSTOMERS.length]!;
    const status = DEMO_STATUSES[i % DEMO_STATUSES.length]!;
    const id = book.nextId++;
    const customerName =
      type === SALE_TYPE.b2b
        ? B2B_CUSTOMERS[i % B2B_CUSTOMERS.length]!
        : type === SALE_TYPE.dealer
          ? DEALERS[i % DEALERS.length]!
          : undefined;
    const kenyaPromoter = account.countryId === COUNTRY.kenya && account.userType === USER_TYPE.promoter;
    const serial =
      type === SALE_TYPE.dealer ? '' : `${model.title.replace(/[^A-Z0-9]/g, '')}${String(id).padStart(7, '0')}`;
    if (serial) book.serials.add(serial);
    const approvalDay = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    return {
      id,
      type,
      saleDate: dayText(day),
      sellerCode: account.code,
      ...demoBranch(account, i),
      modelId: model.id,
      serial,
      quantity: account.countryId === COUNTRY.sudan || type !== SALE_TYPE.sale ? 1 + ((account.id + i) % 4) : 1,
      salePrice: Math.round((rrp - ((i % 3) * rrp) / 20) / 10) * 10,
      status,
      approvalDate: status === STATUSES.pending ? null : `${dayText(approvalDay)} 09:${pad(10 + i)}:00`,
      customer: {
        id: book.nextCustomerId++,
        firstName: customerName ?? firstName,
        lastName: customerName ? '' : lastName,
        phone: `07${pad((account.id + i * 13) % 100)}${String(100_000 + i * 7_331).slice(0, 6)}`,
        email: customerName ? '' : `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
      },
      receipt: account.countryId === COUNTRY.kenya ? (kenyaPromoter || i % 2 === 0 ? 'Attached' : '') : 'NO IMAGE',
      scanned: kenyaPromoter && i % 3 !== 1,
    };
  });
}

export const salesBook = defineSlot<Book>('salesBook', () => {
  const book: Book = {
    byUser: new Map(),
    serials: new Set(),
    competitorSales: [],
    nextId: 810_001,
    nextCustomerId: 61_001,
  };
  const now = new Date();
  for (const account of DEMO_ACCOUNTS) book.byUser.set(account.code, seedSales(book, account, now));
  return book;
});

/** The user's sales, newest first (the live list). */
export function salesOf(state: DevState, account: DemoAccount): KeptSale[] {
  const book = state.get(salesBook);
  let sales = book.byUser.get(account.code);
  if (!sales) {
    sales = [];
    book.byUser.set(account.code, sales);
  }
  return sales;
}

export function serialTaken(state: DevState, serial: string): boolean {
  return serial !== '' && state.get(salesBook).serials.has(serial.trim().toUpperCase());
}

/** What a registration gives; the server adds the id, the status and the customer's id. */
export type NewSale = Omit<KeptSale, 'id' | 'status' | 'approvalDate' | 'customer'> & {
  customer: Omit<Customer, 'id'>;
};

/** Keeps a registered sale, pending approval, at the front of the seller's list. */
export function keepSale(state: DevState, account: DemoAccount, sale: NewSale): KeptSale {
  const book = state.get(salesBook);
  const kept: KeptSale = {
    ...sale,
    id: book.nextId++,
    status: STATUSES.pending,
    approvalDate: null,
    customer: { ...sale.customer, id: book.nextCustomerId++ },
  };
  if (kept.serial) book.serials.add(kept.serial.trim().toUpperCase());
  salesOf(state, account).unshift(kept);
  return kept;
}

export function keepCompetitorSale(state: DevState, sale: Omit<CompetitorSale, 'id'>): CompetitorSale {
  const book = state.get(salesBook);
  const kept = { ...sale, id: book.nextId++ };
  book.competitorSales.unshift(kept);
  return kept;
}

export function competitorSales(state: DevState): readonly CompetitorSale[] {
  return state.get(salesBook).competitorSales;
}

// ---- periods ---------------------------------------------------------------

/** A period of days, "yyyy-MM-dd" texts; an absent end is open. */
export interface Period {
  start?: string;
  end?: string;
}

/** The server's own period when no dates are sent: the current month up to today. */
export function defaultPeriod(now = new Date()): Period {
  return { start: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), end: dayText(now) };
}

/** The sales within the period, newest first. */
export function salesWithin(sales: readonly KeptSale[], period: Period): KeptSale[] {
  return sales
    .filter((s) => (!period.start || s.saleDate >= period.start) && (!period.end || s.saleDate <= period.end))
    .sort((a, b) => (a.saleDate === b.saleDate ? b.id - a.id : a.saleDate < b.saleDate ? 1 : -1));
}

// ---- reply records ---------------------------------------------------------

function sharedMembers(sale: KeptSale, seller: DemoAccount): JsonObject {
  const model = modelOf(sale.modelId) ?? MODELS[0]!;
  const group = groupOf(model);
  const subCategory = SUB_CATEGORIES.find((s) => s.id === group.subCategoryId)!;
  const category = CATEGORIES.find((c) => c.id === group.categoryId)!;
  const country = seller.countryId;
  return {
    id: sale.id,
    sale_date: sale.saleDate,
    user_id: seller.userId,
    sale_type_id: sale.type,
    fsm_code: seller.code,
    shop_code: sale.shopCode,
    shop_branch_code: sale.shopBranchCode,
    category_id: category.id,
    sub_category_id: subCategory.id,
    group_id: group.id,
    model_id: model.id,
    serial_no: sale.serial || null,
    customer_id: sale.customer.id,
    price: retailPrice(model, country),
    sale_price: sale.salePrice,
    user_type_id: seller.userType,
    commission: 0,
    withdrawn: 0,
    region_id: countryOf(country).region.id,
    additional_commission: 0,
    sale_status_id: sale.status.id,
    approval_date: sale.approvalDate,
    customer: {
      id: sale.customer.id,
      serial_no: sale.serial || null,
      first_name: sale.customer.firstName,
      last_name: sale.customer.lastName || null,
      id_number: null,
      phone: sale.customer.phone,
      email: sale.customer.email || null,
      subscribe: 0,
      no_of_purchases: 1,
      value_of_purchases: sale.salePrice * sale.quantity,
      country_id: country,
      active: 1,
    },
    category: categoryRecord(category, country),
    sub_category: {
      id: subCategory.id,
      title: subCategory.title,
      category_id: category.id,
      country_id: country,
      active: 1,
    },
    group: groupRecord(group, country),
    model: {
      id: model.id,
      title: model.title,
      category_id: category.id,
      sub_category_id: subCategory.id,
      group_id: group.id,
      description: model.description,
      country_id: country,
      active: 1,
    },
    status: { id: sale.status.id, title: sale.status.title },
  };
}

function branchOf(sale: KeptSale): DemoBranch | undefined {
  return findBranch(sale.shopCode, sale.shopBranchCode);
}

/** A sale in the general form, with its shop, branch and seller. */
export function saleRecord(sale: KeptSale, seller: DemoAccount): JsonObject {
  const branch = branchOf(sale);
  return {
    ...sharedMembers(sale, seller),
    commission: commissionOf(sale, seller.countryId),
    shop: { title: branch?.shopName ?? seller.shop, code: sale.shopCode },
    shopbranch: { title: branch?.branchName ?? seller.shopBranch },
    fsm: {
      id: seller.id,
      first_name: seller.firstName,
      last_name: seller.lastName,
      shop_code: seller.shopCode,
      shop_branch_code: seller.shopBranchCode,
    },
  };
}

/** A sale in the Ethiopia form: no shop, branch or seller; the commission written with its cents. */
export function ethiopiaSaleRecord(sale: KeptSale, seller: DemoAccount): JsonObject {
  const commission = commissionOf(sale, seller.countryId);
  return {
    ...sharedMembers(sale, seller),
    commission: Number.isInteger(commission) ? commission : decimal(commission.toFixed(2)),
  };
}

// ---- the CSV report ----------------------------------------------------------

/** The report's address for this seller and period (both ends resolved). */
export function reportLink(origin: string, account: DemoAccount, period: Period): string {
  const query = new URLSearchParams({ fsm_code: account.code });
  if (period.start) query.set('start_date', period.start);
  if (period.end) query.set('end_date', period.end);
  return `${origin}${SALES_REPORT_PATH}?${query.toString()}`;
}

function csvCell(value: string | number): string {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * The CSV text of the seller's sales in the period, a header line first; CRLF
 * line ends, and a byte-order mark so spreadsheets read the names as UTF-8.
 */
export function salesReportCsv(sales: readonly KeptSale[], seller: DemoAccount): string {
  const currency = countryOf(seller.countryId).currency;
  const header = [
    'Sale ID',
    'Date Sold',
    'Seller',
    'Shop',
    'Branch',
    'Type',
    'Category',
    'Group',
    'Model',
    'Serial Number',
    'Quantity',
    `RRP (${currency})`,
    `Sale Price (${currency})`,
    `Commission (${currency})`,
    'Status',
    'Customer',
    'Customer Phone',
    'Receipt',
  ];
  const rows = sales.map((s) => {
    const r = saleRecord(s, seller) as Record<string, unknown>;
    const model = modelOf(s.modelId) ?? MODELS[0]!;
    const group = groupOf(model);
    const branch = branchOf(s);
    return [
      s.id,
      s.saleDate,
      `${seller.firstName} ${seller.lastName}`,
      branch?.shopName ?? seller.shop,
      branch?.branchName ?? seller.shopBranch,
      SALE_TYPE_NAMES[s.type],
      CATEGORIES.find((c) => c.id === group.categoryId)?.title ?? '',
      group.title,
      model.title,
      s.serial,
      s.quantity,
      r.price as number,
      r.sale_price as number,
      commissionOf(s, seller.countryId),
      s.status.title,
      `${s.customer.firstName} ${s.customer.lastName}`.trim(),
      s.customer.phone,
      s.receipt,
    ];
  });
  return '\uFEFF' + [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
