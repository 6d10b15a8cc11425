/**
 * Check-in and check-out of promoters and merchandisers, the attendance
 * history, and the merchandiser's shop list. A check is refused unless it
 * carries a JPEG photo as Base64, a position and a check type of 1 or 2 that
 * fits the user's state; an accepted one shows in "/getchecks" and flips the
 * statistics fields from which the app takes the next check type.
 */
import { integerField, refusal, success, textField, type Envelope, type Handler, type RouteTable } from '../lib/api';
import type { JsonObject } from '../lib/json';
import type { DevState } from '../lib/state';
import {
  checkRecordJson,
  historyOf,
  keepPhoto,
  nextCheckId,
  openCheck,
  dayText,
  timeText,
  type CheckRecord,
} from '../data/attendance';
import { locationText } from '../data/places';
import { branchRecord, findBranch, regionalBranches } from '../data/shops';
import { statisticsAdjustments } from '../data/statistics';
import { USER_TYPE, findAccountByCode, type DemoAccount, type UserType } from '../data/users';

const CHECK_IN = 1;
const CHECK_OUT = 2;

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/**
 * Standard Base64 (RFC 4648), padded, nothing else: no data-URL prefix, no line breaks.
 * A loop rather than a pattern: a pattern over a photo of millions of characters overflows.
 */
function isBase64(t: string): boolean {
  if (t.length % 4 !== 0) return false;
  const pad = t.endsWith('==') ? 2 : t.endsWith('=') ? 1 : 0;
  for (let i = 0; i < t.length - pad; i++) {
    const c = t.charCodeAt(i);
    const ok = (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 43 || c === 47;
    if (!ok) return false;
  }
  return true;
}

/** The photo's bytes when the text is Base64 of a JPEG file; a reason otherwise. */
export function readJpeg(image: string | undefined): Buffer | string {
  if (!image) return 'Please take a photo to check in.';
  if (!isBase64(image)) return 'The photo could not be read: it must be Base64 text of a JPEG file.';
  const bytes = Buffer.from(image, 'base64');
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    return 'The photo could not be read: it must be a JPEG picture.';
  }
  return bytes;
}

/** A coordinate sent as decimal text; undefined when absent, "null" or out of range. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^\s*-?\d+(\.\d+)?([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** Merges changes into the user's statistics, keeping what other endpoints set there. */
export function adjustStatistics(state: DevState, userCode: string, changes: JsonObject): void {
  const map = state.get(statisticsAdjustments);
  map.set(userCode, { ...map.get(userCode), ...changes });
}

function checkIn(allowed: readonly UserType[], withShop: boolean): Handler {
  return ({ body, state }) => {
    const userCode = textField(body, 'fsm_code');
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal(SESSION_EXPIRED);
    if (!allowed.includes(account.userType)) return refusal('Your account cannot check in here.');

    const type = integerField(body, 'check_type_id');
    if (type !== CHECK_IN && type !== CHECK_OUT) {
      return refusal('Please say whether you are checking in or checking out.');
    }
    const photo = readJpeg(textField(body, 'image'));
    if (typeof photo === 'string') return refusal(photo);
    const lat = coordinate(textField(body, 'latitude'), 90);
    const lon = coordinate(textField(body, 'longitude'), 180);
    if (lat === undefined || lon === undefined) {
      return refusal('We could not get your location. Please enable your GPS and try again.');
    }
    let shop: { shopCode: string; shopBranchCode: string } | undefined;
    if (withShop) {
      const shopCode = textField(body, 'shop_code');
      const shopBranchCode = textField(body, 'shop_branch_code');
      if (!shopCode || !shopBranchCode) return refusal('Please select the shop you are checking in at.');
      const branch = findBranch(shopCode, shopBranchCode);
      if (!branch || branch.countryId !== account.countryId) return refusal('The selected shop was not found.');
      shop = { shopCode, shopBranchCode };
    }
    return record(state, account, type, photo, lat, lon, shop);
  };
}

function record(
  state: DevState,
  account: DemoAccount,
  type: number,
  photo: Buffer,
  lat: number,
  lon: number,
  shop: { shopCode: string; shopBranchCode: string } | undefined,
): Envelope {
  const open = openCheck(state, account);
  const now = new Date();
  const where = locationText(lat, lon);
  let entry: CheckRecord;
  if (type === CHECK_IN) {
    if (open) return refusal('You are already checked in. Please check out first.');
    const id = nextCheckId(state);
    entry = {
      id,
      createdAt: `${dayText(now)} ${timeText(now)}`,
      checkInTime: timeText(now),
      checkInLocation: where,
      checkInImage: keepPhoto(state, `${id}-in.jpg`, { contentType: 'image/jpeg', bytes: photo }),
      ...shop,
    };
    historyOf(state, account).unshift(entry);
  } else {
    if (!open) return refusal('You have not checked in yet. Please check in first.');
    entry = open;
    entry.checkOutTime = timeText(now);
    entry.checkOutLocation = where;
    entry.checkOutImage = keepPhoto(state, `${entry.id}-out.jpg`, { contentType: 'image/jpeg', bytes: photo });
  }
  // the statistics fields from which the app takes the next check type
  if (account.userType === USER_TYPE.promoter) {
    adjustStatistics(state, account.code, { checkedin: 1, checkedout: type === CHECK_OUT ? 1 : 0 });
  } else {
    adjustStatistics(state, account.code, { merchandiserlastcheck: type === CHECK_IN ? 1 : 0 });
  }
  return success(type === CHECK_IN ? 'Checked in successfully.' : 'Checked out successfully.', {
    id: entry.id,
    fsm_code: account.code,
    check_type_id: type,
    latitude: String(lat),
    longitude: String(lon),
    location: where,
    shop_code: shop?.shopCode,
    shop_branch_code: shop?.shopBranchCode,
    created_at: `${dayText(now)} ${timeText(now)}`,
  });
}

export const attendanceRoutes: RouteTable = {
  '/promoter/checkin': checkIn([USER_TYPE.promoter], false),
  '/merchandiser/checkin': checkIn([USER_TYPE.merchandiser, USER_TYPE.warehouse], true),
  '/getchecks': ({ body, state, origin }) => {
    const userCode = textField(body, 'fsm_code');
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal(SESSION_EXPIRED);
    const records = historyOf(state, account);
    return success(
      records.length > 0 ? 'Attendance records' : 'No attendance records found.',
      records.map((r) => checkRecordJson(r, origin)),
    );
  },
  '/merchandiser/apishops': ({ body }) => {
    const userCode = textField(body, 'fsm_code');
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal(SESSION_EXPIRED);
    return success('Shops', regionalBranches(account.countryId).map(branchRecord));
  },
};
