/**
 * Customer leads ("/registerlead", "/getleads", "/updatelead") and leave
 * requests: a user's own ("/requestleave", "/getleaves") and a
 * merchandiser's decisions on the promoters' requests
 * ("/merchandiser/leaveapprovals", "/merchandiser/updateleave").
 *
 * A wrong kind of value is "Invalid request: …"; a value that is present but
 * not acceptable gets a refusal that says what to change. Accepted leads,
 * requests and decisions are kept: a new lead shows in "/getleads", a new
 * request in "/getleaves" and with the merchandiser; a decided request leaves
 * the merchandiser's list and shows its decision to the promoter.
 */
import { integerField, refusal, success, textField, type Envelope, type Handler, type RouteTable } from '../lib/api';
import type { JsonObject } from '../lib/json';
import { isDayText } from '../data/sales';
import {
  LEAD_STATUSES,
  LEAVE_STATUS,
  LEAVE_TYPES,
  leadRecord,
  leadsBook,
  leaveRecord,
  leavesBook,
  merchandiserOf,
  promoterLeaveRecord,
} from '../data/leads_leaves';
import { USER_TYPE, findAccountByCode, type DemoAccount } from '../data/users';
import { readJpeg } from './attendance';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
/**
 * Leave type id for which "/requestleave" insists on an attachment; the other types may go without
 * one.
 */
const SICK = 1;
/**
 * APPROVE and DECLINE are the two values accepted as "approval" by "/merchandiser/updateleave",
 * sent as integers.
 */
const APPROVE = 1;
const DECLINE = 2;

/**
 * A missing code and an unknown one both give undefined, so callers answer either with the same
 * session refusal.
 */
function accountOf(body: JsonObject): DemoAccount | undefined {
  const code = textField(body, 'fsm_code');
  return code ? findAccountByCode(code) : undefined;
}

/**
 * Reads the text fields before looking up the account, so a wrong kind of value is reported ahead
 * of a refusal. Nothing is stored until the last check has passed.
 */
const registerLead: Handler = ({ body, state }): Envelope => {
  const phone = textField(body, 'customer_phone');
  const name = textField(body, 'customer_name');
  const date = textField(body, 'follow_up_date_time');
  const remark = textField(body, 'remark');
  const account = accountOf(body);
  if (!account) return refusal(SESSION_EXPIRED);
  if (!name?.trim()) return refusal("Please enter the customer's name.");
  // Spaces, plus signs, brackets and hyphens are ignored for the length check only: "+254 (712)
  // 345-678" becomes 254712345678, 12 digits, and passes. The number is stored as it was typed.
  const digits = (phone ?? '').replace(/[\s+()-]/g, '');
  if (!/^\d{9,15}$/.test(digits)) return refusal("The customer's phone number is not valid.");
  if (!date || !isDayText(date)) return refusal('The follow-up date must be a day written as yyyy-MM-dd.');
  if (!remark?.trim()) return refusal('Please add a remark about the lead.');
  const book = state.get(leadsBook);
  // Newest first: the lead goes to the front of the book, so "/getleads" shows it at the top
  // without sorting.
  book.leads.unshift({
    id: book.nextId++,
    userCode: account.code,
    customerName: name,
    customerPhone: phone,
    followUpDate: date,
    preRemark: remark,
    statusId: 1,
  });
  return success('Lead registered successfully.');
};

export const leadsLeavesRoutes: RouteTable = {
  '/registerlead': registerLead,

  '/getleads': ({ body, state }) => {
    const account = accountOf(body);
    if (!account) return refusal(SESSION_EXPIRED);
    const leads = state.get(leadsBook).leads.filter((l) => l.userCode === account.code);
    // Having no leads is still a success. The statuses go out even then, as copies, so that
    // changing a reply cannot alter the shared list.
    return success(leads.length ? 'Leads fetched successfully.' : 'You have no leads yet.', {
      leads: leads.map(leadRecord),
      statuses: LEAD_STATUSES.map((s) => ({ ...s })),
    });
  },

  '/updatelead': ({ body, state }) => {
    const leadId = textField(body, 'lead_id');
    const statusText = textField(body, 'lead_status_id');
    const remark = textField(body, 'remark');
    // Ids are compared as text, so "07" does not find lead 7 and an absent "lead_id" finds
    // nothing.
    const lead = state.get(leadsBook).leads.find((l) => String(l.id) === leadId);
    if (!lead) return refusal('The lead was not found.');
    let statusId: number | undefined;
    // The status is optional: when it is absent, statusId stays undefined and the lead keeps its
    // present status. A status outside the offered list is refused.
    if (statusText !== undefined) {
      statusId = LEAD_STATUSES.find((s) => String(s.id) === statusText)?.id;
      if (statusId === undefined) return refusal('Please choose one of the offered statuses.');
    }
    if (!remark?.trim()) return refusal('Please add a remark about the lead.');
    // Both writes come after the last check, so a refused update leaves the lead exactly as it
    // was.
    if (statusId !== undefined) lead.statusId = statusId;
    lead.postRemark = remark;
    return success('Lead updated successfully.');
  },

  '/requestleave': ({ body, state }) => {
    const type = integerField(body, 'leave_type_id');
    const start = textField(body, 'start_date');
    const end = textField(body, 'end_date');
    const attachment = textField(body, 'attachment');
    const account = accountOf(body);
    if (!account) return refusal(SESSION_EXPIRED);
    if (type === undefined || LEAVE_TYPES[type] === undefined) return refusal('Please select the type of leave.');
    if (!start || !isDayText(start)) return refusal('Please select the start date of your leave.');
    if (!end || !isDayText(end)) return refusal('Please select the end date of your leave.');
    // Days written as yyyy-MM-dd sort as text in calendar order, so a plain comparison is enough
    // once both have passed isDayText. Equal dates are accepted as a leave of one day.
    if (end < start) return refusal('The end date cannot be before the start date.');
    let attachmentBytes: number | undefined;
    if (attachment !== undefined) {
      // readJpeg gives a text when the picture cannot be used. An attachment is checked for every
      // type of leave, not just sick leave, and only its length is kept with the request.
      const photo = readJpeg(attachment);
      if (typeof photo === 'string') return refusal('The attachment could not be read: it must be a JPEG picture.');
      attachmentBytes = photo.length;
    } else if (type === SICK) {
      return refusal('For sick leave it is mandatory to attach sick-off sheet.');
    }
    const book = state.get(leavesBook);
    // The request starts as pending, which is what puts it in the merchandiser's
    // "/merchandiser/leaveapprovals" list.
    book.leaves.unshift({
      id: book.nextId++,
      userCode: account.code,
      countryId: account.countryId,
      startDate: start,
      endDate: end,
      leaveTypeId: type,
      remark: '',
      status: LEAVE_STATUS.pending,
      attachmentBytes,
    });
    return success('Your leave request has been submitted.');
  },

  '/getleaves': ({ body, state }) => {
    const account = accountOf(body);
    if (!account) return refusal(SESSION_EXPIRED);
    // The year comes from the server's clock and is matched against the start date alone: a leave
    // from 30 December to 2 January is listed only in the year it begins.
    const year = String(new Date().getFullYear());
    const leaves = state
      .get(leavesBook)
      .leaves.filter((l) => l.userCode === account.code && l.startDate.startsWith(year));
    return success(
      leaves.length ? 'Leaves fetched successfully.' : 'No leave requests this year.',
      leaves.map(leaveRecord),
    );
  },

  '/merchandiser/leaveapprovals': ({ body, state }) => {
    const account = accountOf(body);
    if (!account) return refusal(SESSION_EXPIRED);
    if (account.userType !== USER_TYPE.merchandiser) return refusal('Only a merchandiser decides leave requests.');
    // Promoters are tied to their merchandiser through merchandiserOf, not through a field of the
    // leave, so a changed assignment there also moves the open requests.
    const pending = state
      .get(leavesBook)
      .leaves.filter((l) => l.status === LEAVE_STATUS.pending && merchandiserOf(l.userCode) === account.code);
    return success(
      pending.length ? 'Leave requests fetched successfully.' : 'No leave requests to decide.',
      pending.map(promoterLeaveRecord),
    );
  },

  '/merchandiser/updateleave': ({ body, state }) => {
    const leaveId = integerField(body, 'leave_id');
    const approval = integerField(body, 'approval');
    const remark = textField(body, 'remark');
    const account = accountOf(body);
    if (!account) return refusal(SESSION_EXPIRED);
    const leave = state.get(leavesBook).leaves.find((l) => l.id === leaveId);
    // A request of another merchandiser's promoter gets the same answer as an id that does not
    // exist.
    if (!leave || merchandiserOf(leave.userCode) !== account.code) return refusal('The leave request was not found.');
    // A decision is final: the status must still be pending, so a repeated call cannot turn an
    // approval into a decline.
    if (leave.status !== LEAVE_STATUS.pending) return refusal('This leave request has already been decided.');
    if (approval !== APPROVE && approval !== DECLINE) return refusal('Please approve or decline the request.');
    leave.status = approval === APPROVE ? LEAVE_STATUS.approved : LEAVE_STATUS.declined;
    leave.remark = remark ?? '';
    return success(approval === APPROVE ? 'Leave request approved.' : 'Leave request declined.');
  },
};
