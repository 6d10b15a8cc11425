/**
 * Attendance history of the demo users: a few past working days of check-ins
 * and check-outs for every promoter and merchandiser, the Kenya promoter and
 * merchandiser already checked in today (as their statistics say), and every
 * check made at run time, newest first. Photos sent with a check are kept in
 * memory and served under "/__demo/checks/"; the demo days use drawn ones.
 */
import type { JsonObject } from '../lib/json';
import { defineSlot, type DevState } from '../lib/state';
import { OUTDATED_ACCOUNT_CODE } from './statistics';
import { placesOf } from './places';
import { USER_TYPE, type DemoAccount } from './users';

export const CHECK_PHOTO_PREFIX = '/__demo/checks/';
/** Photos kept per server; older ones are dropped (their history entries stay). */
const MAX_KEPT_PHOTOS = 100;
const PAST_DAYS = 5;

export interface CheckRecord {
  id: number;
  createdAt: string;
  checkInTime: string;
  checkInLocation: string;
  /** Path of the photo under the server's own address. */
  checkInImage: string;
  checkOutTime?: string;
  checkOutLocation?: string;
  checkOutImage?: string;
  shopCode?: string;
  shopBranchCode?: string;
}

interface Book {
  /** Each user's checks, newest first, made on first use. */
  byUser: Map<string, CheckRecord[]>;
  nextId: number;
}

export const attendanceBook = defineSlot<Book>('attendanceBook', () => ({ byUser: new Map(), nextId: 900_001 }));

export interface CheckPhoto {
  contentType: string;
  bytes: Buffer;
}

export const checkPhotos = defineSlot('checkPhotos', () => new Map<string, CheckPhoto>());

const pad = (n: number): string => String(n).padStart(2, '0');
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Whether the demo history is made for this user: promoters and merchandisers. */
function keepsAttendance(account: DemoAccount): boolean {
  return account.userType === USER_TYPE.promoter || account.userType === USER_TYPE.merchandiser;
}

/** Starts the day checked in: the Kenya promoter and merchandiser (not the outdated-build account). */
export function startsCheckedIn(account: DemoAccount): boolean {
  return (
    account.countryId === 1 &&
    account.code !== OUTDATED_ACCOUNT_CODE &&
    (account.userType === USER_TYPE.promoter || account.userType === USER_TYPE.merchandiser)
  );
}

function seedHistory(account: DemoAccount, now: Date): CheckRecord[] {
  if (!keepsAttendance(account)) return [];
  const places = placesOf(account.countryId);
  const where = (i: number): string => {
    const p = places[i % places.length];
    return p ? `${p.name}, ${p.road}, ${p.city}` : 'Unnamed Road';
  };
  const records: CheckRecord[] = [];
  if (startsCheckedIn(account)) {
    const today = dayText(now);
    records.push({
      id: account.id * 100,
      createdAt: `${today} 08:04:51`,
      checkInTime: '08:04:51',
      checkInLocation: where(0),
      checkInImage: `${CHECK_PHOTO_PREFIX}demo-1.svg`,
    });
  }
  // the last working days before today, Sundays left out
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let n = 0;
  while (n < PAST_DAYS) {
    day.setDate(day.getDate() - 1);
    if (day.getDay() === 0) continue;
    n += 1;
    const d = dayText(day);
    const inMinute = 50 + ((account.id + n * 7) % 25); // 07:50 .. 08:14
    const inTime = `${pad(7 + Math.floor(inMinute / 60))}:${pad(inMinute % 60)}:${pad((n * 13) % 60)}`;
    const outTime = `17:${pad((account.id + n * 11) % 45)}:${pad((n * 29) % 60)}`;
    records.push({
      id: account.id * 100 + n,
      createdAt: `${d} ${inTime}`,
      checkInTime: inTime,
      checkInLocation: where(n),
      checkInImage: `${CHECK_PHOTO_PREFIX}demo-${(n % 4) + 1}.svg`,
      checkOutTime: outTime,
      checkOutLocation: where(n),
      checkOutImage: `${CHECK_PHOTO_PREFIX}demo-${((n + 1) % 4) + 1}.svg`,
    });
  }
  return records;
}

/** The user's checks, newest first (the live list: changes show in later replies). */
export function historyOf(state: DevState, account: DemoAccount, now = new Date()): CheckRecord[] {
  const book = state.get(attendanceBook);
  let records = book.byUser.get(account.code);
  if (!records) {
    records = seedHistory(account, now);
    book.byUser.set(account.code, records);
  }
  return records;
}

/** The check-in not yet followed by a check-out, if any. */
export function openCheck(state: DevState, account: DemoAccount): CheckRecord | undefined {
  const latest = historyOf(state, account)[0];
  return latest && latest.checkOutTime === undefined ? latest : undefined;
}

export function nextCheckId(state: DevState): number {
  const book = state.get(attendanceBook);
  const id = book.nextId;
  book.nextId += 1;
  return id;
}

/** Keeps a check photo and gives the path it is served at. */
export function keepPhoto(state: DevState, name: string, photo: CheckPhoto): string {
  const photos = state.get(checkPhotos);
  photos.set(name, photo);
  while (photos.size > MAX_KEPT_PHOTOS) {
    const oldest = photos.keys().next().value;
    if (oldest === undefined) break;
    photos.delete(oldest);
  }
  return `${CHECK_PHOTO_PREFIX}${name}`;
}

/** A history entry as "/getchecks" sends it; photo paths become full addresses. */
export function checkRecordJson(r: CheckRecord, origin: string): JsonObject {
  return {
    id: r.id,
    created_at: r.createdAt,
    checkintime: r.checkInTime,
    checkinlocation: r.checkInLocation,
    checkinimage: `${origin}${r.checkInImage}`,
    checkouttime: r.checkOutTime ?? null,
    checkoutlocation: r.checkOutLocation ?? null,
    checkoutimage: r.checkOutImage !== undefined ? `${origin}${r.checkOutImage}` : null,
  };
}

const DEMO_PHOTO_COLOURS = ['#AD1747', '#1565C0', '#2E7D32', '#6D6E70'];

/** The drawn photos of the demo days: "demo-1.svg" to "demo-4.svg". */
export function demoCheckPhoto(name: string): string | undefined {
  const match = /^demo-([1-4])\.svg$/.exec(name);
  if (!match) return undefined;
  const colour = DEMO_PHOTO_COLOURS[Number(match[1]) - 1] ?? '#AD1747';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${colour}"/>
<circle cx="120" cy="92" r="44" fill="#FFFFFF" opacity="0.9"/>
<path d="M40 240 C40 170 200 170 200 240 Z" fill="#FFFFFF" opacity="0.9"/>
</svg>
`;
}

/** A photo under "/__demo/checks/": a kept check photo or a drawn demo one. */
export function checkPhoto(state: DevState, name: string): CheckPhoto | undefined {
  const kept = state.get(checkPhotos).get(name);
  if (kept) return kept;
  const svg = demoCheckPhoto(name);
  return svg ? { contentType: 'image/svg+xml', bytes: Buffer.from(svg) } : undefined;
}
