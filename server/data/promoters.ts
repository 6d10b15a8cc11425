/**
 * The merchandisers' teams: each merchandiser's promoters with today's four
 * checks, the check records of the last seven days and their sales.
 *
 * A team holds the promoter accounts that name the merchandiser (they can
 * sign in, and their checks and sales are the live ones of the attendance and
 * sales books) and further team members who cannot sign in, whose days show
 * every state of a card: not checked in, checked in, out for lunch, back from
 * lunch, checked out, and a new promoter with no phone, no e-mail, no check
 * records and no sales. Kenya's team is the largest.
 *
 * Every promoter's phone starts bound to a device; "/merchandiser/clearimei"
 * clears the binding, and a later sign-in binds the new phone.
 */
import type { JsonObject } from '../lib/json';
import { defineSlot, type DevState } from '../lib/state';
import { CHECK_PHOTO_PREFIX, dayText, historyOf, timeText, type CheckRecord } from './attendance';
import { placesOf } from './places';
import { MODELS } from './products';
import { STATUSES, retailPrice, saleRecord, salesOf, type KeptSale } from './sales';
import { regionalBranches, withAssignedShop } from './shops';
import { DEMO_ACCOUNTS, USER_TYPE, accountSessions, promoterRecord, type DemoAccount } from './users';

export const NOT_CHECKED_IN = 'Not Checked In';
export const NOT_CHECKED_OUT = 'Not Checked Out';
/** The check types of the check records. */
export const CHECK_TYPE = { checkIn: 1, checkOut: 2 } as const;
const WEEK_DAYS = 7;

/** How far a team member's day has gone. */
type Day = 'none' | 'in' | 'lunch' | 'back' | 'out';

interface MemberSeed {
  countryId: number;
  code: string;
  firstName: string;
  lastName: string;
  merchandiserCode: string;
  day: Day;
  /** index of the branch among the country's shops */
  branch: number;
  /** a new promoter: no phone, no e-mail, no records, no sales */
  fresh?: boolean;
}

const MEMBER_SEEDS: readonly MemberSeed[] = [
  {
    countryId: 1,
    code: 'KEP0101',
    firstName: 'faith',
    lastName: 'Wambui',
    merchandiserCode: 'KEM0001',
    day: 'out',
    branch: 2,
  },
  {
    countryId: 1,
    code: 'KEP0102',
    firstName: 'Samuel',
    lastName: 'Ochieng',
    merchandiserCode: 'KEM0001',
    day: 'lunch',
    branch: 3,
  },
  {
    countryId: 1,
    code: 'KEP0103',
    firstName: 'Mercy',
    lastName: 'Chebet',
    merchandiserCode: 'KEM0001',
    day: 'back',
    branch: 4,
  },
  {
    countryId: 1,
    code: 'KEP0104',
    firstName: 'Dennis',
    lastName: 'Kiprono',
    merchandiserCode: 'KEM0001',
    day: 'none',
    branch: 5,
  },
  {
    countryId: 1,
    code: 'KEP0105',
    firstName: 'Lucy',
    lastName: 'Njeri',
    merchandiserCode: 'KEM0001',
    day: 'none',
    branch: 1,
    fresh: true,
  },
  {
    countryId: 2,
    code: 'ETP0101',
    firstName: 'Selam',
    lastName: 'Haile',
    merchandiserCode: 'ETM0001',
    day: 'out',
    branch: 2,
  },
  {
    countryId: 2,
    code: 'ETP0102',
    firstName: 'Abel',
    lastName: 'Worku',
    merchandiserCode: 'ETM0001',
    day: 'none',
    branch: 3,
  },
  {
    countryId: 3,
    code: 'TZP0101',
    firstName: 'Baraka',
    lastName: 'Mrema',
    merchandiserCode: 'TZM0001',
    day: 'lunch',
    branch: 1,
  },
  {
    countryId: 3,
    code: 'TZP0102',
    firstName: 'Zawadi',
    lastName: 'Kimaro',
    merchandiserCode: 'TZM0001',
    day: 'none',
    branch: 2,
  },
  {
    countryId: 4,
    code: 'SDP0101',
    firstName: 'Hiba',
    lastName: 'Mustafa',
    merchandiserCode: 'SDM0001',
    day: 'out',
    branch: 1,
  },
  {
    countryId: 4,
    code: 'SDP0102',
    firstName: 'Yasir',
    lastName: 'Ahmed',
    merchandiserCode: 'SDM0001',
    day: 'none',
    branch: 2,
  },
  {
    countryId: 5,
    code: 'UGP0101',
    firstName: 'Brian',
    lastName: 'Okello',
    merchandiserCode: 'UGM0001',
    day: 'back',
    branch: 1,
  },
  {
    countryId: 5,
    code: 'UGP0102',
    firstName: 'Esther',
    lastName: 'Namubiru',
    merchandiserCode: 'UGM0001',
    day: 'none',
    branch: 2,
  },
  {
    countryId: 6,
    code: 'ZMP0101',
    firstName: 'Mutinta',
    lastName: 'Mwale',
    merchandiserCode: 'ZMM0001',
    day: 'in',
    branch: 1,
  },
  {
    countryId: 6,
    code: 'ZMP0102',
    firstName: 'Kelvin',
    lastName: 'Tembo',
    merchandiserCode: 'ZMM0001',
    day: 'none',
    branch: 2,
  },
];

interface TeamMember {
  account: DemoAccount;
  day: Day;
  fresh: boolean;
}

const TEAM_MEMBERS: readonly TeamMember[] = MEMBER_SEEDS.map((seed, i) => {
  const branches = regionalBranches(seed.countryId);
  const b = branches[seed.branch % branches.length]!;
  const n = 900 + i;
  const phone = `07${seed.countryId}2${String(100_000 + n * 37).padStart(6, '0')}`;
  return {
    day: seed.day,
    fresh: seed.fresh ?? false,
    account: {
      id: 6000 + n,
      userId: 2200 + n,
      userType: USER_TYPE.promoter,
      countryId: seed.countryId,
      phone: seed.fresh ? '' : phone,
      code: seed.code,
      firstName: seed.firstName,
      lastName: seed.lastName,
      email: seed.fresh ? '' : `${seed.firstName.toLowerCase()}.${seed.lastName.toLowerCase()}@korvel-demo.com`,
      idNumber: String(31_200_000 + n * 4_211),
      merchandiserCode: seed.merchandiserCode,
      shop: b.shopName,
      shopCode: b.shopCode,
      shopBranch: b.branchName,
      shopBranchCode: b.branchCode,
      mobileMoney: phone,
      bankCode: 'KCB',
      bankBranchCode: '101',
      accountNo: String(2_200_100_000 + n),
      createdAt: `2024-0${(i % 9) + 1}-0${(i % 9) + 1} 10:12:00`,
    },
  };
});

/** A team member who cannot sign in, by code. */
export function findTeamMember(code: string): DemoAccount | undefined {
  return TEAM_MEMBERS.find((m) => m.account.code === code)?.account;
}

/** Every promoter of any team: promoter accounts with a merchandiser, and the team members. */
export function findPromoter(code: string): DemoAccount | undefined {
  const account = DEMO_ACCOUNTS.find((a) => a.code === code && a.userType === USER_TYPE.promoter);
  return account ?? findTeamMember(code);
}

/** The device each promoter is bound to; null once cleared (until the promoter signs in again). */
export const deviceBindings = defineSlot(
  'deviceBindings',
  () =>
    new Map<string, string | null>(
      [...DEMO_ACCOUNTS.filter((a) => a.userType === USER_TYPE.promoter), ...TEAM_MEMBERS.map((m) => m.account)].map(
        (a) => [a.code, `35${String(a.id * 104_729).padStart(13, '0')}`],
      ),
    ),
);

/** The device the promoter is bound to now: the one of the last sign-in, else the demo one. */
export function boundDevice(state: DevState, code: string): string | null {
  return state.get(accountSessions).get(code)?.imei ?? state.get(deviceBindings).get(code) ?? null;
}

/** Clears the promoter's device binding. */
export function clearDevice(state: DevState, code: string): void {
  const session = state.get(accountSessions).get(code);
  if (session) delete session.imei;
  state.get(deviceBindings).set(code, null);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A check record as the team list sends it. */
function checkJson(location: string, createdAt: string, type: number, image: string): JsonObject {
  return { location, image, check_type_id: type, created_at: createdAt, updated_at: createdAt };
}

/** The check-in and check-out records of an attendance entry, the later first. */
function recordsOf(r: CheckRecord, origin: string): JsonObject[] {
  const day = r.createdAt.slice(0, 10);
  const out =
    r.checkOutTime !== undefined
      ? [
          checkJson(
            r.checkOutLocation ?? r.checkInLocation,
            `${day} ${r.checkOutTime}`,
            CHECK_TYPE.checkOut,
            `${origin}${r.checkOutImage ?? r.checkInImage}`,
          ),
        ]
      : [];
  return [...out, checkJson(r.checkInLocation, r.createdAt, CHECK_TYPE.checkIn, `${origin}${r.checkInImage}`)];
}

/** Today's four checks: times, and the places of the day's check-in and check-out. */
interface Today {
  checkInTime: string;
  checkInLocation: string;
  checkOutTime: string;
  checkOutLocation: string;
  lunchOutTime: string;
  lunchOutLocation: string;
  lunchInTime: string;
  lunchInLocation: string;
}

const NOTHING_TODAY: Today = {
  checkInTime: NOT_CHECKED_IN,
  checkInLocation: NOT_CHECKED_IN,
  checkOutTime: NOT_CHECKED_OUT,
  checkOutLocation: NOT_CHECKED_OUT,
  lunchOutTime: NOT_CHECKED_OUT,
  lunchOutLocation: NOT_CHECKED_OUT,
  lunchInTime: NOT_CHECKED_IN,
  lunchInLocation: NOT_CHECKED_IN,
};

function placeName(account: DemoAccount, i: number): string {
  const places = placesOf(account.countryId);
  const p = places[i % Math.max(places.length, 1)];
  return p ? `${p.name}, ${p.road}, ${p.city}` : `${account.shop}, ${account.shopBranch}`;
}

/** A team member's day, as far as it has gone. */
function memberToday(m: TeamMember): Today {
  const steps: readonly Day[] = ['none', 'in', 'lunch', 'back', 'out'];
  const reached = steps.indexOf(m.day);
  const at = placeName(m.account, m.account.id);
  const today = { ...NOTHING_TODAY };
  if (reached >= 1) Object.assign(today, { checkInTime: '07:58:12', checkInLocation: at });
  if (reached >= 2) Object.assign(today, { lunchOutTime: '12:31:40', lunchOutLocation: at });
  if (reached >= 3) Object.assign(today, { lunchInTime: '13:16:05', lunchInLocation: at });
  if (reached >= 4) Object.assign(today, { checkOutTime: '17:04:33', checkOutLocation: at });
  return today;
}

/** An account's day from its attendance: today's check-in and check-out; it takes no lunch checks. */
function accountToday(records: readonly CheckRecord[], now: Date): Today {
  const entry = records.find((r) => r.createdAt.startsWith(dayText(now)));
  if (!entry) return NOTHING_TODAY;
  return {
    ...NOTHING_TODAY,
    checkInTime: entry.checkInTime,
    checkInLocation: entry.checkInLocation,
    ...(entry.checkOutTime !== undefined && {
      checkOutTime: entry.checkOutTime,
      checkOutLocation: entry.checkOutLocation ?? entry.checkInLocation,
    }),
  };
}

/** A team member's working days of the last week before today, Sundays off, and today's own checks. */
function memberChecks(m: TeamMember, today: Today, now: Date, origin: string): JsonObject[] {
  if (m.fresh) return [];
  const records: JsonObject[] = [];
  const image = (n: number) => `${origin}${CHECK_PHOTO_PREFIX}demo-${(n % 4) + 1}.svg`;
  const day = dayText(now);
  if (today.checkOutTime !== NOT_CHECKED_OUT) {
    records.push(checkJson(today.checkOutLocation, `${day} ${today.checkOutTime}`, CHECK_TYPE.checkOut, image(1)));
  }
  if (today.checkInTime !== NOT_CHECKED_IN) {
    records.push(checkJson(today.checkInLocation, `${day} ${today.checkInTime}`, CHECK_TYPE.checkIn, image(0)));
  }
  for (let back = 1; back < WEEK_DAYS; back++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (d.getDay() === 0) continue;
    const place = placeName(m.account, back);
    const inAt = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 7, 45 + ((m.account.id + back) % 30));
    const outAt = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 17, (m.account.id * back) % 50);
    records.push(checkJson(place, `${dayText(d)} ${timeText(outAt)}`, CHECK_TYPE.checkOut, image(back + 1)));
    records.push(checkJson(place, `${dayText(d)} ${timeText(inAt)}`, CHECK_TYPE.checkIn, image(back)));
  }
  return records;
}

/** A team member's sales: a few this month, the statuses mixed. */
function memberSales(m: TeamMember, now: Date): KeptSale[] {
  if (m.fresh) return [];
  const statuses = [STATUSES.approved, STATUSES.pending, STATUSES.approved, STATUSES.rejected];
  const a = m.account;
  return statuses.map((status, i) => {
    const model = MODELS[(a.id + i * 3) % MODELS.length]!;
    const day = new Date(now.getFullYear(), now.getMonth(), Math.max(1, now.getDate() - i * 2));
    const price = retailPrice(model, a.countryId);
    return {
      id: 880_000 + (a.id % 1000) * 10 + i,
      type: 1,
      saleDate: dayText(day),
      sellerCode: a.code,
      shopCode: a.shopCode,
      shopBranchCode: a.shopBranchCode,
      modelId: model.id,
      serial: `${model.title.replace(/[^A-Z0-9]/g, '')}${pad(i)}${a.id}`,
      quantity: 1,
      salePrice: price - (i % 2) * Math.round(price / 20),
      status,
      approvalDate: status === STATUSES.pending ? null : `${dayText(day)} 16:${pad(10 + i)}:00`,
      customer: {
        id: 71_000 + a.id * 10 + i,
        firstName: ['Achieng', 'Tesfaye', 'Rehema', 'Hassan'][i]!,
        lastName: ['Odhiambo', 'Alemu', 'Mushi', 'Ibrahim'][i]!,
        phone: `0700${String(a.id * 10 + i).padStart(6, '0')}`,
        email: '',
      },
      receipt: 'NO IMAGE',
      scanned: false,
    };
  });
}

/** A sale as the team list nests it: the promoter sale record, without the shop and seller objects. */
function teamSaleJson(sale: KeptSale, seller: DemoAccount): JsonObject {
  const { shop: _shop, shopbranch: _branch, fsm: _fsm, ...record } = saleRecord(sale, seller);
  return record;
}

function promoterJson(account: DemoAccount, today: Today, checks: JsonObject[], sales: JsonObject[]): JsonObject {
  return {
    ...promoterRecord(account),
    phone: account.phone === '' ? null : account.phone,
    email: account.email === '' ? null : account.email,
    checkintime: today.checkInTime,
    checkinlocation: today.checkInLocation,
    checkouttime: today.checkOutTime,
    checkoutlocation: today.checkOutLocation,
    lunchcheckintime: today.lunchInTime,
    lunchcheckinlocation: today.lunchInLocation,
    lunchcheckouttime: today.lunchOutTime,
    lunchcheckoutlocation: today.lunchOutLocation,
    sales,
    checks,
  };
}

/** The merchandiser's team as "/merchandiser/getpromoters" sends it: accounts first, then the other members. */
export function teamOf(state: DevState, merchandiser: DemoAccount, origin: string, now = new Date()): JsonObject[] {
  const since = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (WEEK_DAYS - 1)));
  const accounts = DEMO_ACCOUNTS.filter(
    (a) => a.userType === USER_TYPE.promoter && a.merchandiserCode === merchandiser.code,
  ).map((a) => {
    const history = historyOf(state, a, now);
    const checks = history.filter((r) => r.createdAt.slice(0, 10) >= since).flatMap((r) => recordsOf(r, origin));
    const sales = salesOf(state, a).map((s) => teamSaleJson(s, a));
    return promoterJson(withAssignedShop(state, a), accountToday(history, now), checks, sales);
  });
  const members = TEAM_MEMBERS.filter((m) => m.account.merchandiserCode === merchandiser.code).map((m) => {
    const today = memberToday(m);
    const sales = memberSales(m, now).map((s) => teamSaleJson(s, m.account));
    return promoterJson(withAssignedShop(state, m.account), today, memberChecks(m, today, now, origin), sales);
  });
  return [...accounts, ...members];
}
