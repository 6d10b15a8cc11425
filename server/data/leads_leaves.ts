/**
 * Demo leads and leave requests, kept per server run.
 *
 * Leads: the Kenya promoter KEP0001 has a handful that show every look of a
 * lead card (won, lost, another status, a name in small letters, no name, no
 * phone, no status); the Tanzania promoter TZP0001 has 300, a long list;
 * everyone else starts without leads.
 *
 * Leaves: every leave request of every user sits in one book. KEP0001 has
 * approved, declined, pending and remark-less requests; the other promoters
 * of the Kenya merchandiser KEM0001 (and invented ones) have pending
 * requests for that merchandiser to decide. TZM0001 has 200 pending ones.
 */
import type { JsonObject } from '../lib/json';
import { defineSlot } from '../lib/state';
import { DEMO_ACCOUNTS, findAccountByCode, promoterRecord, type DemoAccount } from './users';

export const LEAD_STATUSES: readonly { id: number; title: string }[] = [
  { id: 1, title: 'New' },
  { id: 2, title: 'Contacted' },
  { id: 3, title: 'Closed Won' },
  { id: 4, title: 'Closed Lost' },
  { id: 5, title: 'Follow Up Later' },
];

export interface KeptLead {
  id: number;
  userCode: string;
  customerName?: string;
  customerPhone?: string;
  followUpDate?: string;
  preRemark?: string;
  postRemark?: string;
  statusId?: number;
}

export const LEAVE_TYPES: Readonly<Record<number, string>> = {
  1: 'Sick',
  2: 'Annual',
  3: 'Maternity',
  4: 'Compassionate',
  5: 'Paternity',
};

export const LEAVE_STATUS = { pending: 'Pending', approved: 'Approved', declined: 'Declined' } as const;

export interface KeptLeave {
  id: number;
  /** the requesting user: a demo account's code, or an invented promoter's */
  userCode: string;
  countryId: number;
  startDate: string;
  endDate: string;
  leaveTypeId?: number;
  remark: string;
  status: string;
  /** the attachment's size in bytes, when one came */
  attachmentBytes?: number;
}

/** Promoters who are not demo accounts, so that a merchandiser has several requests to decide. */
interface ExtraPromoter {
  code: string;
  merchandiserCode: string;
  firstName: string;
  lastName: string;
}

const EXTRA_PROMOTERS: readonly ExtraPromoter[] = [
  { code: 'KEP0201', merchandiserCode: 'KEM0001', firstName: 'akinyi', lastName: 'McOdhiambo' },
  { code: 'KEP0202', merchandiserCode: 'KEM0001', firstName: 'Baraka', lastName: '' },
  { code: 'KEP0203', merchandiserCode: 'KEM0001', firstName: 'Njeri', lastName: 'Wambui' },
  ...Array.from({ length: 40 }, (_, i) => ({
    code: `TZP${String(300 + i).padStart(4, '0')}`,
    merchandiserCode: 'TZM0001',
    firstName: ['Amani', 'Neema', 'Juma', 'Rehema', 'Baraka'][i % 5]!,
    lastName: ['Mushi', 'Mrema', 'Kimaro', 'Lyimo'][i % 4]!,
  })),
];

const pad = (n: number): string => String(n).padStart(2, '0');
const dayOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A day of this year, `offset` days from the demo's anchor: today, kept
 * between 1 March and 1 August, so that every demo day (60 days before to
 * 150 days after) stays in this year and a request never ends before it starts.
 */
function dayThisYear(offset: number): string {
  const now = new Date();
  const year = now.getFullYear();
  const anchor = new Date(
    Math.min(Math.max(now.getTime(), new Date(year, 2, 1).getTime()), new Date(year, 7, 1).getTime()),
  );
  const d = new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + offset);
  return dayOf(d);
}

function seedLeads(): KeptLead[] {
  const leads: KeptLead[] = [
    {
      id: 41,
      userCode: 'KEP0001',
      customerName: 'Achieng Odhiambo',
      customerPhone: '0722123456',
      followUpDate: dayThisYear(3),
      preRemark: 'Wants a 55" TV before the holidays',
      statusId: 1,
    },
    {
      id: 42,
      userCode: 'KEP0001',
      customerName: 'Peter Mwangi',
      customerPhone: '+254 733 000111',
      followUpDate: dayThisYear(-2),
      preRemark: 'Bought the fridge',
      statusId: 3,
    },
    {
      id: 43,
      userCode: 'KEP0001',
      customerName: 'grace Njoroge',
      customerPhone: '0711987654',
      followUpDate: dayThisYear(7),
      preRemark: 'Chose another brand',
      statusId: 4,
    },
    { id: 44, userCode: 'KEP0001', customerName: '', customerPhone: '0700111222', preRemark: 'Walk-in, no name given' },
    { id: 45, userCode: 'KEP0001', customerName: 'Omondi', followUpDate: dayThisYear(1), statusId: 2 },
  ];
  for (let i = 0; i < 300; i++) {
    leads.push({
      id: 1000 + i,
      userCode: 'TZP0001',
      customerName: `Mteja ${i + 1}`,
      customerPhone: `0754${String(100000 + i)}`,
      followUpDate: dayThisYear(i % 30),
      preRemark: `Lead number ${i + 1}`,
      statusId: (i % 5) + 1,
    });
  }
  return leads;
}

function seedLeaves(): KeptLeave[] {
  const own = (
    id: number,
    leaveTypeId: number | undefined,
    from: number,
    to: number,
    status: string,
    remark: string,
  ): KeptLeave => ({
    id,
    userCode: 'KEP0001',
    countryId: 1,
    startDate: dayThisYear(from),
    endDate: dayThisYear(to),
    leaveTypeId,
    remark,
    status,
  });
  const leaves: KeptLeave[] = [
    own(301, 2, -60, -50, LEAVE_STATUS.approved, 'Enjoy your leave.'),
    own(302, 1, -20, -18, LEAVE_STATUS.declined, 'No sick-off sheet was attached.'),
    own(303, 4, 10, 12, LEAVE_STATUS.pending, ''),
    own(304, undefined, 20, 21, 'Awaiting HR', ''),
  ];
  let id = 500;
  const pending = (userCode: string, countryId: number, leaveTypeId: number, from: number, to: number) =>
    leaves.push({
      id: id++,
      userCode,
      countryId,
      startDate: dayThisYear(from),
      endDate: dayThisYear(to),
      leaveTypeId,
      remark: '',
      status: LEAVE_STATUS.pending,
    });
  pending('KEP0099', 1, 2, 14, 20);
  pending('KEP0201', 1, 1, 2, 3);
  pending('KEP0202', 1, 5, 30, 40);
  pending('KEP0203', 1, 3, 5, 95);
  for (let i = 0; i < 200; i++)
    pending(`TZP${String(300 + (i % 40)).padStart(4, '0')}`, 3, (i % 5) + 1, i % 120, (i % 120) + 2);
  return leaves;
}

export const leadsBook = defineSlot('leadsBook', () => ({ leads: seedLeads(), nextId: 5000 }));
export const leavesBook = defineSlot('leavesBook', () => ({ leaves: seedLeaves(), nextId: 9000 }));

export function leadRecord(lead: KeptLead): JsonObject {
  const status = LEAD_STATUSES.find((s) => s.id === lead.statusId);
  const out: JsonObject = { id: lead.id };
  if (lead.customerName !== undefined) out.customer_name = lead.customerName;
  if (lead.customerPhone !== undefined) out.customer_phone = lead.customerPhone;
  if (lead.followUpDate !== undefined) out.follow_up_date = lead.followUpDate;
  out.pre_remark = lead.preRemark ?? null;
  out.post_remark = lead.postRemark ?? null;
  if (status) {
    out.lead_status_id = status.id;
    out.status = { id: status.id, title: status.title };
  }
  return out;
}

function leaveType(id: number | undefined): JsonObject | null {
  const title = id === undefined ? undefined : LEAVE_TYPES[id];
  return title === undefined ? null : { id, title };
}

export function daysBetween(start: string, end: string): number {
  const ms = Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`);
  return Number.isFinite(ms) ? Math.round(ms / 86_400_000) + 1 : 0;
}

/** The fields every leave record starts with. */
function leaveFields(leave: KeptLeave): JsonObject {
  return {
    id: leave.id,
    country_id: leave.countryId,
    start_date: leave.startDate,
    end_date: leave.endDate,
    no_of_days: daysBetween(leave.startDate, leave.endDate),
    leave_type_id: leave.leaveTypeId ?? null,
    remark: leave.remark,
  };
}

/** A user's own leave request, as "/getleaves" lists it. */
export function leaveRecord(leave: KeptLeave): JsonObject {
  return { ...leaveFields(leave), status: leave.status, type: leaveType(leave.leaveTypeId) };
}

/** The promoter of a request as the merchandiser's lists show it. */
function promoterOf(userCode: string): JsonObject {
  const account = findAccountByCode(userCode);
  if (account) return promoterRecord(account);
  const extra = EXTRA_PROMOTERS.find((p) => p.code === userCode);
  return { code: userCode, first_name: extra?.firstName ?? null, last_name: extra?.lastName ?? null };
}

/** A promoter's request, as "/merchandiser/leaveapprovals" lists it. */
export function promoterLeaveRecord(leave: KeptLeave): JsonObject {
  return { ...leaveFields(leave), fsm: promoterOf(leave.userCode), type: leaveType(leave.leaveTypeId) };
}

/** The merchandiser a user's requests go to. */
export function merchandiserOf(userCode: string): string | undefined {
  const account: DemoAccount | undefined = DEMO_ACCOUNTS.find((a) => a.code === userCode);
  if (account) return account.merchandiserCode ?? undefined;
  return EXTRA_PROMOTERS.find((p) => p.code === userCode)?.merchandiserCode;
}

export { dayOf };
