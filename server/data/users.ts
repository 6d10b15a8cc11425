/**
 * Demo users: one account for every user type that each country's welcome
 * screen offers, plus one whose statistics demand a newer build.
 *
 * Phone numbers follow one pattern: "07", the country id, the user type id,
 * then six zeros (Kenya promoter: 0712000000). Every account starts with the
 * password DEMO_PASSWORD.
 */
import type { JsonObject } from '../lib/json';
import { defineSlot } from '../lib/state';

/**
 * Only the starting value of each session's password. A reset writes to the session and leaves
 * this constant alone.
 */
export const DEMO_PASSWORD = '1234';

/**
 * The numbers matter beyond this table: each is the user type digit in the generated phone numbers
 * and a key of USER_TYPE_NAMES, so changing one changes the phones people sign in with.
 */
export const USER_TYPE = { uzo: 1, promoter: 2, merchandiser: 3, warehouse: 4 } as const;
/**
 * These ids must stay in step with the ids in COUNTRIES. They also pick the bank code by position
 * and form one digit of the generated phones, so a two-digit id would make those phones eleven
 * digits long.
 */
export const COUNTRY = { kenya: 1, ethiopia: 2, tanzania: 3, sudan: 4, uganda: 5, zambia: 6 } as const;
/**
 * Resolves to the union 1 | 2 | 3 | 4 because USER_TYPE is declared "as const". A type added there
 * stops USER_TYPE_NAMES from compiling until it has a name too.
 */
export type UserType = (typeof USER_TYPE)[keyof typeof USER_TYPE];

export const USER_TYPE_NAMES: Readonly<Record<UserType, string>> = {
  1: 'Uzo',
  2: 'Promoter',
  3: 'Merchandiser',
  4: 'Warehouse',
};

/**
 * Two numbers here are easy to confuse: accounts refer to a country by "id" (Kenya is 1), while
 * "code" (254) only goes out in replies.
 */
export interface Country {
  id: number;
  title: string;
  /** International dialling code, the country's "code" in the sign-in reply. */
  code: number;
  currency: string;
  /**
   * A country has exactly one region, so a user's region follows from the country and is not
   * stored on the account.
   */
  region: { id: number; title: string };
}

export const COUNTRIES: readonly Country[] = [
  { id: 1, title: 'Kenya', code: 254, currency: 'KES', region: { id: 11, title: 'Nairobi' } },
  { id: 2, title: 'Ethiopia', code: 251, currency: 'ETB', region: { id: 21, title: 'Addis Ababa' } },
  { id: 3, title: 'Tanzania', code: 255, currency: 'TZS', region: { id: 31, title: 'Dar es Salaam' } },
  { id: 4, title: 'Sudan', code: 249, currency: 'SDG', region: { id: 41, title: 'Khartoum' } },
  { id: 5, title: 'Uganda', code: 256, currency: 'UGX', region: { id: 51, title: 'Kampala' } },
  { id: 6, title: 'Zambia', code: 260, currency: 'ZMW', region: { id: 61, title: 'Lusaka' } },
];

/**
 * Throws instead of returning undefined, so callers such as userRecord can use the result
 * unchecked. A seed with a country id outside COUNTRIES would therefore load, then fail when its
 * user record is built.
 */
export function countryOf(countryId: number): Country {
  const country = COUNTRIES.find((c) => c.id === countryId);
  if (!country) throw new Error(`Unknown country id ${countryId}`);
  return country;
}

/**
 * The fixed part of a user, built once from SEEDS. What changes at run time, such as the password,
 * is kept in AccountSession under the same user code.
 */
export interface DemoAccount {
  /** Server id of the profile record. */
  id: number;
  /**
   * Numbered apart from "id": the first account has id 5001 and userId 1201, so the two can't
   * stand in for each other.
   */
  userId: number;
  userType: UserType;
  countryId: number;
  phone: string;
  /** The user code, sent back by the app as "fsm_code". */
  code: string;
  firstName: string;
  lastName: string;
  email: string;
  idNumber: string;
  /**
   * The user code of the merchandiser this person belongs to. It is null for merchandisers and
   * warehouse users, whose seeds leave it out.
   */
  merchandiserCode: string | null;
  shop: string;
  shopCode: string;
  shopBranch: string;
  shopBranchCode: string;
  mobileMoney: string;
  bankCode: string;
  bankBranchCode: string;
  accountNo: string;
  createdAt: string;
  /** Shown in the accounts table, e.g. what the account is for. */
  note?: string;
}

/**
 * The part of an account written by hand; DEMO_ACCOUNTS derives the rest. A seed without a phone
 * gets the pattern number, and one without a merchandiser code gets null.
 */
type AccountSeed = Pick<
  DemoAccount,
  'userType' | 'countryId' | 'code' | 'firstName' | 'lastName' | 'shop' | 'shopBranch' | 'note'
> & { phone?: string; merchandiserCode?: string | null };

/**
 * Order matters, because ids, shop codes, bank branch, account number and creation date are
 * computed from a seed's position. Add new seeds at the end, or every later account changes. A
 * second account with the same country and user type needs its own phone, as KEP0099 has;
 * otherwise both get the same number and look-ups by phone find only the first.
 */
const SEEDS: readonly AccountSeed[] = [
  // Kenya: Merchandiser; Promoter, Uzo
  {
    countryId: 1,
    userType: 3,
    code: 'KEM0001',
    firstName: 'Brian',
    lastName: 'Otieno',
    shop: 'Hotpoint Appliances',
    shopBranch: 'Westgate Mall',
  },
  {
    countryId: 1,
    userType: 2,
    code: 'KEP0001',
    firstName: 'Wanjirũ',
    lastName: 'Kamau',
    shop: 'Hotpoint Appliances',
    shopBranch: 'Sarit Centre',
    merchandiserCode: 'KEM0001',
  },
  {
    countryId: 1,
    userType: 1,
    code: 'KEU0001',
    firstName: 'Kevin',
    lastName: 'Mutua',
    shop: 'Naivas Supermarket',
    shopBranch: 'Moi Avenue',
    merchandiserCode: 'KEM0001',
  },
  // Ethiopia: Merchandiser; Promoter, Warehouse
  {
    countryId: 2,
    userType: 3,
    code: 'ETM0001',
    firstName: 'Dawit',
    lastName: 'Bekele',
    shop: 'Korvel Experience Shop',
    shopBranch: 'Bole Road',
  },
  {
    countryId: 2,
    userType: 2,
    code: 'ETP0001',
    firstName: 'Hirut',
    lastName: 'Tadesse',
    shop: 'Korvel Experience Shop',
    shopBranch: 'Piassa',
    merchandiserCode: 'ETM0001',
  },
  {
    countryId: 2,
    userType: 4,
    code: 'ETW0001',
    firstName: 'Yonas',
    lastName: 'Girma',
    shop: 'Korvel Central Warehouse',
    shopBranch: 'Kality',
  },
  // Tanzania: Merchandiser; Promoter
  {
    countryId: 3,
    userType: 3,
    code: 'TZM0001',
    firstName: 'Juma',
    lastName: 'Mwinyi',
    shop: 'Game Stores',
    shopBranch: 'Mlimani City',
  },
  {
    countryId: 3,
    userType: 2,
    code: 'TZP0001',
    firstName: 'Neema',
    lastName: 'Massawe',
    shop: 'Game Stores',
    shopBranch: 'Mlimani City',
    merchandiserCode: 'TZM0001',
  },
  // Sudan: Merchandiser; Promoter, Uzo
  {
    countryId: 4,
    userType: 3,
    code: 'SDM0001',
    firstName: 'Omer',
    lastName: 'Abdelrahman',
    shop: 'Afra Mall Electronics',
    shopBranch: 'Arkaweet',
  },
  {
    countryId: 4,
    userType: 2,
    code: 'SDP0001',
    firstName: 'Amna',
    lastName: 'Osman',
    shop: 'Afra Mall Electronics',
    shopBranch: 'Arkaweet',
    merchandiserCode: 'SDM0001',
  },
  {
    countryId: 4,
    userType: 1,
    code: 'SDU0001',
    firstName: 'Mohamed',
    lastName: 'Elhassan',
    shop: 'Al Sajana Market',
    shopBranch: 'Souq Arabi',
    merchandiserCode: 'SDM0001',
  },
  // Uganda: Merchandiser; Promoter
  {
    countryId: 5,
    userType: 3,
    code: 'UGM0001',
    firstName: 'Ronald',
    lastName: 'Ssemwogerere',
    shop: 'Shoprite Electronics',
    shopBranch: 'Lugogo Mall',
  },
  {
    countryId: 5,
    userType: 2,
    code: 'UGP0001',
    firstName: 'Grace',
    lastName: 'Nakato',
    shop: 'Shoprite Electronics',
    shopBranch: 'Lugogo Mall',
    merchandiserCode: 'UGM0001',
  },
  // Zambia: Merchandiser; Promoter
  {
    countryId: 6,
    userType: 3,
    code: 'ZMM0001',
    firstName: 'Mwila',
    lastName: 'Banda',
    shop: 'Game Zambia',
    shopBranch: 'Manda Hill',
  },
  {
    countryId: 6,
    userType: 2,
    code: 'ZMP0001',
    firstName: 'Chipo',
    lastName: 'Phiri',
    shop: 'Game Zambia',
    shopBranch: 'Manda Hill',
    merchandiserCode: 'ZMM0001',
  },
  // A Kenya promoter whose statistics ask for a build far newer than any: the "outdated build" path.
  {
    countryId: 1,
    userType: 2,
    code: 'KEP0099',
    phone: '0799999999',
    firstName: 'Otto',
    lastName: 'Dated',
    shop: 'Hotpoint Appliances',
    shopBranch: 'Sarit Centre',
    merchandiserCode: 'KEM0001',
    note: 'statistics demand a newer build (update notice)',
  },
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the filter then
 * drops the mark with everything else outside A to Z. "Wanjirũ" becomes "wanjiru"; without the
 * first step the whole "ũ" would be lost, giving "wanjir".
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toLowerCase();
}

/**
 * Every derived value is a pure function of the seed and its position, so accounts come out
 * identical at each start. The first seed (index 0, n 1, country 1, type 3) gets id 5001, phone
 * 0713000000, shop code SH110, branch code SH110-B1, ID number 28407919, bank branch 101 and
 * account number 1100235513.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = SEEDS.map((seed, index) => {
  const n = index + 1;
  // The remainder stays below 5, so the countries' ranges can't overlap: Kenya uses 110 to 114,
  // Ethiopia 120 to 124, Zambia 160 to 164.
  const shopNo = String(100 + seed.countryId * 10 + (index % 5)).padStart(3, '0');
  // The date parts are bounded to keep createdAt valid: months run from 01 to 09 and days from 10
  // to 19. The minute is 10 plus the index, which holds up to index 49. The mobile money number
  // repeats the phone, including a seed's own one.
  return {
    id: 5000 + n,
    userId: 1200 + n,
    userType: seed.userType,
    countryId: seed.countryId,
    phone: seed.phone ?? `07${seed.countryId}${seed.userType}000000`,
    code: seed.code,
    firstName: seed.firstName,
    lastName: seed.lastName,
    email: `${slug(seed.firstName)}.${slug(seed.lastName)}@korvel-demo.com`,
    idNumber: String(28_400_000 + n * 7_919),
    merchandiserCode: seed.merchandiserCode ?? null,
    shop: seed.shop,
    shopCode: `SH${shopNo}`,
    shopBranch: seed.shopBranch,
    shopBranchCode: `SH${shopNo}-B${(index % 3) + 1}`,
    mobileMoney: seed.phone ?? `07${seed.countryId}${seed.userType}000000`,
    bankCode: ['KCB', 'CBE', 'CRDB', 'BOK', 'STANBIC', 'ZANACO'][seed.countryId - 1] ?? 'KCB',
    bankBranchCode: `${seed.countryId}0${(index % 4) + 1}`,
    accountNo: String(1_100_234_500 + n * 1_013),
    createdAt: `2023-0${(index % 9) + 1}-1${index % 10} 09:${String(10 + index).padStart(2, '0')}:42`,
    note: seed.note,
  };
});

/** Digits only, last nine: "0712 000 000", "+254712000000" and "712000000" name the same phone. */
function phoneKey(phone: string): string | undefined {
  // Separators go first, so a plus sign behind a space or bracket is at the start by the time it
  // is removed: "(+254) 712-000-000" becomes "254712000000".
  const digits = phone.replace(/[\s\-()]/g, '').replace(/^\+/, '');
  // Letters, a plus sign further in, or fewer than nine or more than fifteen digits give no key at
  // all.
  if (!/^\d{9,15}$/.test(digits)) return undefined;
  // Nine digits drop both the leading 0 and the country's dialling code. Since the prefix is not
  // compared, account phones must differ within their last nine digits.
  return digits.slice(-9);
}

/**
 * Both sides go through phoneKey, so the notation of the stored phone doesn't matter either. Text
 * that yields no key returns early and can't match anything.
 */
export function findAccountByPhone(phone: string): DemoAccount | undefined {
  const key = phoneKey(phone);
  if (key === undefined) return undefined;
  return DEMO_ACCOUNTS.find((account) => phoneKey(account.phone) === key);
}

/**
 * An exact comparison: case and surrounding spaces count. The result is the account as seeded,
 * without any later change of shop.
 */
export function findAccountByCode(code: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((account) => account.code === code);
}

/** What the server keeps about each user and may change at run time. */
export interface AccountSession {
  /**
   * Starts as DEMO_PASSWORD; login compares against it and resetPin replaces it.
   */
  password: string;
  /** The push-messaging token last sent at sign-in. */
  fcmToken?: string;
  /** The device identifier last sent at sign-in. Any device may sign in. */
  imei?: string;
}

/**
 * Every demo account has a session from the start, so a known user code finds one even before the
 * first sign-in. The factory makes new session objects on each call. Login and resetPin change
 * those objects in place rather than putting new ones into the map.
 */
export const accountSessions = defineSlot(
  'accountSessions',
  () => new Map<string, AccountSession>(DEMO_ACCOUNTS.map((a) => [a.code, { password: DEMO_PASSWORD }])),
);

/** The sign-in reply's user record ("data" of the sign-in reply). */
export function userRecord(account: DemoAccount, session: AccountSession): JsonObject {
  // Shop fields below are read from the account passed in, not looked up again by code, because
  // login hands over an account that may carry a newly assigned shop.
  const country = countryOf(account.countryId);
  // Missing session values are filled differently: without a push token the reply carries a
  // placeholder such as "unregistered-KEP0001", while a missing device identifier is sent as null.
  // "trained" is 1 for promoters only.
  return {
    id: account.id,
    created_at: account.createdAt,
    updated_at: '2024-06-03 14:22:09',
    user_id: account.userId,
    first_name: account.firstName,
    last_name: account.lastName,
    code: account.code,
    merchandiser_code: account.merchandiserCode,
    shop_code: account.shopCode,
    shop_branch_code: account.shopBranchCode,
    id_number: account.idNumber,
    phone: account.phone,
    email: account.email,
    mobile_money: account.mobileMoney,
    bank_code: account.bankCode,
    branch_code: account.bankBranchCode,
    account_no: account.accountNo,
    survey: 1,
    trained: account.userType === USER_TYPE.promoter ? 1 : 0,
    status: 1,
    verification_status: 'verified',
    fcm_token: session.fcmToken ?? `unregistered-${account.code}`,
    country_id: account.countryId,
    user_type_id: account.userType,
    region_id: country.region.id,
    active: 1,
    shop: account.shop,
    shopbranch: account.shopBranch,
    imei: session.imei ?? null,
    country: { id: country.id, code: country.code, currency: country.currency, title: country.title },
    region: { id: country.region.id, country_id: country.id, title: country.region.title },
  };
}

/** A promoter as a merchandiser's lists show it (nested as "fsm" in leave requests). */
export function promoterRecord(account: DemoAccount): JsonObject {
  // Needs no session, since nothing here depends on sign-in. Target, check times, sales and checks
  // are fixed values that don't follow the recorded attendance; only the check-in locations vary,
  // as shop and branch: "Hotpoint Appliances, Sarit Centre".
  return {
    id: account.id,
    created_at: account.createdAt,
    updated_at: '2024-06-03 14:22:09',
    user_id: account.userId,
    first_name: account.firstName,
    last_name: account.lastName,
    code: account.code,
    merchandiser_code: account.merchandiserCode,
    shop_code: account.shopCode,
    shop_branch_code: account.shopBranchCode,
    id_number: account.idNumber,
    phone: account.phone,
    email: account.email,
    target: '150000.00',
    shop: account.shop,
    shopbranch: account.shopBranch,
    checkintime: '08:04:51',
    checkinlocation: `${account.shop}, ${account.shopBranch}`,
    checkouttime: 'Not Checked Out',
    checkoutlocation: 'Not Checked Out',
    lunchcheckintime: '13:02:10',
    lunchcheckinlocation: `${account.shop}, ${account.shopBranch}`,
    lunchcheckouttime: 'Not Checked Out',
    lunchcheckoutlocation: 'Not Checked Out',
    sales: [],
    checks: [],
  };
}
