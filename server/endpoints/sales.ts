/**
 * Sale registration (by user type, the Tanzania merchandiser's, B2B, dealer
 * and competitor sales) and the sales list "/getsales" in its general and
 * Ethiopia forms, with the CSV report it links to.
 *
 * Every sale is authorised by the seller's own password. A wrong kind of value
 * is refused as "Invalid request: …"; a value that is present but not
 * acceptable (an unknown model, a serial already registered, a date in the
 * future) gets a refusal that says what to change. Accepted sales are kept:
 * they show in "/getsales" and in the report.
 */
import {
  BadField,
  integerField,
  refusal,
  success,
  textField,
  type Envelope,
  type Handler,
  type RouteTable,
} from '../lib/api';
import type { JsonObject } from '../lib/json';
import type { DevState } from '../lib/state';
import { competesIn } from '../data/competitors';
import {
  SALES_REPORT_PATH,
  SALE_TYPE,
  dayText,
  defaultPeriod,
  ethiopiaSaleRecord,
  findModel,
  isDayText,
  keepCompetitorSale,
  keepSale,
  reportLink,
  retailPrice,
  saleRecord,
  salesOf,
  salesReportCsv,
  salesWithin,
  serialTaken,
  subCategoryOf,
  type NewSale,
  type Period,
} from '../data/sales';
import { findBranch } from '../data/shops';
import { USER_TYPE, accountSessions, findAccountByCode, type DemoAccount, type UserType, COUNTRY } from '../data/users';
import { readJpeg } from './attendance';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
/**
 * Text the sale form may send in place of a photo. sendSale does not try to decode it and keeps it
 * as the receipt text.
 */
const NO_IMAGE = 'NO IMAGE';

/** A refusal on the way through the checks; the handler answers it as it stands. */
class Refused extends Error {}

/**
 * The return type "never" lets this stand inside expressions such as "findModel(id) ??
 * refuse(...)". Callers write "return refuse(...)" where the compiler has to narrow a value
 * afterwards. It must run inside guarded, which turns the thrown Refused into a reply.
 */
const refuse = (message: string): never => {
  throw new Refused(message);
};

/** The keys an endpoint reads: integers, every other one text. */
const WHOLE_NUMBERS = new Set(['model_id', 'scan']);
/**
 * The order within a list decides which malformed key is reported first. Keys outside
 * WHOLE_NUMBERS, "quantity" and "sale_price" among them, must arrive as text and are parsed later
 * by the helpers.
 */
const KEYS = {
  sale: [
    'sale_date',
    'fsm_code',
    'model_id',
    'sale_price',
    'quantity',
    'serial',
    'scan',
    'image',
    'first_name',
    'last_name',
    'phonenumber',
    'email',
    'password',
  ],
  merchandiserSale: [
    'sale_date',
    'fsm_code',
    'model_id',
    'sale_price',
    'serial',
    'first_name',
    'sub_category_id',
    'last_name',
    'phonenumber',
    'password',
    'shop_code',
    'shop_branch_code',
  ],
  b2b: ['sale_date', 'fsm_code', 'model_id', 'quantity', 'name', 'phonenumber', 'password'],
  dealer: ['fsm_code', 'dealer_name', 'amount', 'quantity', 'model_id'],
  competitor: [
    'sale_date',
    'fsm_code',
    'modelname',
    'quantity',
    'sale_price',
    'shop_code',
    'sub_category_id',
    'shop_branch_code',
    'competitor_id',
  ],
} as const;

/**
 * Runs the checks of one endpoint: first the kind of every key it reads (a
 * wrong kind is "Invalid request: …"), then the handler's own; a refusal
 * thrown inside becomes the reply.
 */
function guarded(keys: readonly string[], handler: Handler): Handler {
  return async (request) => {
    // This pass is run for its errors alone and drops the values; handlers read the fields again.
    // It stands outside the try, so a wrong kind of any listed key is reported before the account
    // or password is looked at.
    for (const key of keys) {
      if (WHOLE_NUMBERS.has(key)) integerField(request.body, key);
      else textField(request.body, key);
    }
    try {
      // The await is needed: with a bare return, a handler's promise that rejects with Refused
      // would leave the try block before the catch could see it.
      return await handler(request);
    } catch (error) {
      if (error instanceof Refused) return refusal(error.message);
      // Other errors pass through, including the BadField that handlers throw for ids with a wrong
      // format.
      throw error;
    }
  };
}

/**
 * Finds the seller and checks the user type against the endpoint's list, so later helpers can rely
 * on a known account that may make this kind of sale.
 */
function sellerOf(body: JsonObject, allowed: readonly UserType[]): DemoAccount {
  const userCode = textField(body, 'fsm_code');
  const account = userCode ? findAccountByCode(userCode) : undefined;
  if (!account) return refuse(SESSION_EXPIRED);
  if (!allowed.includes(account.userType)) return refuse('Your account cannot register this kind of sale.');
  return account;
}

/**
 * Handlers call this as their last check before storing, so mistakes in the form are reported
 * first and nothing is kept until the password matches.
 */
function checkPassword(state: DevState, account: DemoAccount, body: JsonObject): void {
  const password = textField(body, 'password');
  if (!password) refuse('Please enter your password to authorise the sale.');
  // The password is compared with the one held in the development state for this account. With no
  // entry the left side is undefined, which never equals the text sent, so the sale is refused.
  if (state.get(accountSessions).get(account.code)?.password !== password) {
    refuse('The password is incorrect. The sale was not saved.');
  }
}

function modelOf(body: JsonObject) {
  const id = integerField(body, 'model_id');
  if (id === undefined) return refuse('Please select a model.');
  // A missing id and an unknown id get different messages; what comes back is always an existing
  // model.
  return findModel(id) ?? refuse('The selected model was not found.');
}

function saleDateOf(body: JsonObject): string {
  const date = textField(body, 'sale_date');
  if (!date) return refuse('Please select the sale date.');
  if (!isDayText(date)) return refuse('The sale date must be a day written as yyyy-MM-dd.');
  // Text comparison works because both sides are yyyy-MM-dd. Today's date by the server's clock is
  // still accepted.
  if (date > dayText(new Date())) return refuse('The sale date cannot be in the future.');
  return date;
}

/**
 * Blank text counts as missing, and the value returned is trimmed. The "what" argument completes
 * the message, as in "Please enter the sale price."
 */
function required(body: JsonObject, key: string, what: string): string {
  const value = textField(body, key)?.trim();
  return value ? value : refuse(`Please enter the ${what}.`);
}

/** A money amount sent as decimal text, to the nearest whole unit. */
function amountOf(body: JsonObject, key: string, what: string): number {
  const text = required(body, key, what);
  // At most two decimals and no sign or thousands separator: "1499.50" becomes 1500, while "1,500"
  // is refused.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return refuse(`The ${what} must be a number.`);
  const value = Math.round(Number(text));
  // Tested after rounding, so "0.40" becomes 0 and is refused although the text itself is above
  // zero.
  return value > 0 ? value : refuse(`The ${what} must be more than 0.`);
}

/** A count of units sent as text; "" or absent gives 1 unless the quantity is required. */
function quantityOf(body: JsonObject, mustBeGiven: boolean): number {
  const text = textField(body, 'quantity')?.trim();
  if (!text && !mustBeGiven) return 1;
  if (!text) return refuse('Please enter the quantity.');
  // Anything but plain digits becomes NaN, which fails both comparisons below and so ends in the
  // same refusal as 0 or a count above 10,000.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  return value >= 1 && value <= 10_000 ? value : refuse('The quantity must be a whole number from 1.');
}

function serialOf(body: JsonObject, state: DevState): string {
  // Upper-cased before the lookup, so "ab12" and "AB12" count as one serial; the upper-case form
  // is also the one stored and shown.
  const serial = required(body, 'serial', 'serial number').toUpperCase();
  if (serialTaken(state, serial)) return refuse(`Serial number ${serial} has already been registered.`);
  return serial;
}

function customerOf(body: JsonObject, country: number) {
  const firstName = required(body, 'first_name', "customer's first name");
  const lastName = required(body, 'last_name', "customer's last name");
  const phone = required(body, 'phonenumber', "customer's phone number");
  // Only spaces and plus signs are ignored here, so a number with hyphens is refused. "+254 712
  // 345 678" counts as 12 digits; the minimum is 10 in Ethiopia and 9 elsewhere. The phone is
  // returned as typed, apart from trimming.
  const digits = phone.replace(/[\s+]/g, '');
  if (!/^\d+$/.test(digits) || digits.length < (country === COUNTRY.ethiopia ? 10 : 9)) {
    refuse("The customer's phone number is not valid.");
  }
  return { firstName, lastName, phone };
}

/** Reads a sub-category id sent as decimal text; "null" or a number is a malformed request. */
function subCategoryIdOf(body: JsonObject): number | undefined {
  const text = textField(body, 'sub_category_id');
  // Absence is not an error here: the merchandiser's sale skips its check on undefined, while the
  // competitor sale refuses it.
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new BadField('"sub_category_id" must be a whole number written as text.');
  return Number(text);
}

function shopOf(body: JsonObject, account: DemoAccount): { shopCode: string; shopBranchCode: string } {
  const shopCode = textField(body, 'shop_code');
  const shopBranchCode = textField(body, 'shop_branch_code');
  if (!shopCode || !shopBranchCode) return refuse('Please select the shop where the sale was made.');
  const branch = findBranch(shopCode, shopBranchCode);
  // A branch in another country and a warehouse are answered as if they did not exist, since a
  // sale must belong to a shop of the seller's own country.
  if (!branch || branch.countryId !== account.countryId || branch.warehouse) {
    return refuse('The selected shop was not found.');
  }
  return { shopCode, shopBranchCode };
}

/** What a handler knows of a sale; the rest defaults to the seller's own branch, one unit, no serial or receipt. */
type SaleDetails = Pick<NewSale, 'type' | 'saleDate' | 'modelId' | 'salePrice'> &
  Partial<Omit<NewSale, 'customer'>> & { customer: Partial<NewSale['customer']> & { firstName: string } };

/**
 * Fills the defaults and stores the sale. The spread of the sale comes after the defaults, so
 * given fields win, and a key present with the value undefined would replace its default too. The
 * customer is merged separately and last, because the spread would otherwise put in a customer
 * without last name, phone or e-mail.
 */
function registered(state: DevState, account: DemoAccount, sale: SaleDetails, message: string): Envelope {
  const kept = keepSale(state, account, {
    sellerCode: account.code,
    shopCode: account.shopCode,
    shopBranchCode: account.shopBranchCode,
    serial: '',
    quantity: 1,
    receipt: '',
    scanned: false,
    ...sale,
    customer: { lastName: '', phone: '', email: '', ...sale.customer },
  });
  // The reply is built from the stored sale, not from the input. Sales without a serial, such as
  // B2B and dealer sales, hold '' and report null.
  return success(message, {
    id: kept.id,
    sale_date: kept.saleDate,
    serial: kept.serial || null,
    status: kept.status.title,
  });
}

/** "/uzo/sendsales" and "/promoter/sendsales": the sale form of every country. */
function sendSale(allowed: readonly UserType[]): Handler {
  // Builds one handler per list of allowed user types; the country differences are decided inside
  // from the seller's account.
  return guarded(KEYS.sale, ({ body, state }) => {
    const account = sellerOf(body, allowed);
    const model = modelOf(body);
    const saleDate = saleDateOf(body);
    const salePrice = amountOf(body, 'sale_price', 'sale price');
    // Only sellers in Sudan must state a quantity; for the others a blank one means 1.
    const quantity = quantityOf(body, account.countryId === COUNTRY.sudan);
    const serial = serialOf(body, state);
    const scan = integerField(body, 'scan');
    if (scan !== undefined && scan !== 0 && scan !== 1) throw new BadField('"scan" must be 0 or 1.');
    const image = textField(body, 'image');
    // There is a photo only if "image" is present and is not the "NO IMAGE" text; any other value
    // must then decode as a JPEG.
    const hasPhoto = image !== undefined && image !== NO_IMAGE;
    if (hasPhoto) {
      const photo = readJpeg(image);
      // readJpeg reports a problem as text; the wording is adapted so the user knows which picture
      // is meant.
      if (typeof photo === 'string') refuse(photo.replace('The photo', 'The receipt photo'));
    } else if (account.countryId === COUNTRY.kenya && scan === 1) {
      // A scanned serial needs a receipt photo in Kenya only; a typed serial there, or a scan
      // elsewhere, may go without.
      refuse('A photo of the receipt is MANDATORY if you have scanned the serial number.');
    }
    const customer = customerOf(body, account.countryId);
    const email = textField(body, 'email')?.trim() ?? '';
    // The e-mail address is optional, so its form is checked only when something other than spaces
    // was sent.
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) refuse("The customer's e-mail address is not valid.");
    checkPassword(state, account, body);
    return registered(
      state,
      account,
      {
        type: SALE_TYPE.sale,
        saleDate,
        modelId: model.id,
        serial,
        quantity,
        salePrice,
        customer: { ...customer, email },
        receipt: hasPhoto ? 'Attached' : (image ?? ''),
        scanned: scan === 1,
      },
      'Sale registered successfully.',
    );
  });
}

export const salesRoutes: RouteTable = {
  '/uzo/sendsales': sendSale([USER_TYPE.uzo]),
  '/promoter/sendsales': sendSale([USER_TYPE.promoter, USER_TYPE.merchandiser]),

  '/merchandiser/sendsale': guarded(KEYS.merchandiserSale, ({ body, state }) => {
    const account = sellerOf(body, [USER_TYPE.merchandiser]);
    const model = modelOf(body);
    const subCategoryId = subCategoryIdOf(body);
    // The sub-category may be left out, but one that is sent has to agree with the model's own.
    if (subCategoryId !== undefined && subCategoryId !== subCategoryOf(model)) {
      refuse('The sub-category does not match the selected model.');
    }
    const saleDate = saleDateOf(body);
    const salePrice = amountOf(body, 'sale_price', 'sale price');
    const serial = serialOf(body, state);
    const customer = customerOf(body, account.countryId);
    // The chosen shop is spread into the sale below and so replaces the seller's own branch that
    // registered would fill in.
    const shop = shopOf(body, account);
    checkPassword(state, account, body);
    return registered(
      state,
      account,
      {
        type: SALE_TYPE.sale,
        saleDate,
        ...shop,
        modelId: model.id,
        serial,
        salePrice,
        customer,
      },
      'Sale registered successfully.',
    );
  }),

  '/uzo/b2bsendsales': guarded(KEYS.b2b, ({ body, state }) => {
    const account = sellerOf(body, [USER_TYPE.uzo, USER_TYPE.promoter, USER_TYPE.merchandiser]);
    const model = modelOf(body);
    const saleDate = saleDateOf(body);
    // For B2B the count must be given; there is no fallback to one unit.
    const quantity = quantityOf(body, true);
    const name = required(body, 'name', "customer's name");
    const phone = required(body, 'phonenumber', "customer's phone number");
    checkPassword(state, account, body);
    return registered(
      state,
      account,
      {
        type: SALE_TYPE.b2b,
        saleDate,
        modelId: model.id,
        quantity,
        // a B2B sale carries no price: it is registered at the recommended one
        salePrice: retailPrice(model, account.countryId),
        customer: { firstName: name, phone },
      },
      'B2B sale registered successfully.',
    );
  }),

  '/merchandiser/registerdealersale': guarded(KEYS.dealer, ({ body, state }) => {
    const account = sellerOf(body, [USER_TYPE.merchandiser]);
    const dealerName = required(body, 'dealer_name', "dealer's name");
    const model = modelOf(body);
    const quantity = quantityOf(body, true);
    // The amount covers the whole deal and is divided by the quantity for the stored unit price,
    // rounded to a whole unit: 125,005 for 10 units gives 12,501.
    const amount = amountOf(body, 'amount', 'amount');
    return registered(
      state,
      account,
      {
        type: SALE_TYPE.dealer,
        saleDate: dayText(new Date()),
        modelId: model.id,
        quantity,
        salePrice: Math.round(amount / quantity),
        customer: { firstName: dealerName },
      },
      'Dealer sale registered successfully.',
    );
  }),

  '/merchandiser/registercompetitorsale': guarded(KEYS.competitor, ({ body, state }) => {
    const account = sellerOf(body, [USER_TYPE.uzo, USER_TYPE.promoter, USER_TYPE.merchandiser]);
    const saleDate = saleDateOf(body);
    // Free text, not looked up: a competitor's model has no entry among the models that modelOf
    // searches.
    const modelName = required(body, 'modelname', "competitor's model");
    const quantity = quantityOf(body, true);
    const salePrice = amountOf(body, 'sale_price', 'sale price');
    const shop = shopOf(body, account);
    // With "??" only an absent sub-category is refused; an id of 0 would still reach the
    // competesIn check.
    const subCategoryId = subCategoryIdOf(body) ?? refuse('Please select the category.');
    const competitorText = textField(body, 'competitor_id');
    if (competitorText === undefined) return refusal('Please select the competitor.');
    if (!/^\d+$/.test(competitorText)) throw new BadField('"competitor_id" must be a whole number written as text.');
    const competitorId = Number(competitorText);
    // Competitor and category are checked as a pair, so two ids that are each known can still be
    // refused together.
    if (!competesIn(competitorId, subCategoryId)) {
      return refusal('The selected competitor does not sell in this category.');
    }
    // Competitor sales go through their own store function instead of registered, so they get none
    // of its defaults and the reply carries just the id.
    const kept = keepCompetitorSale(state, {
      sellerCode: account.code,
      saleDate,
      modelName,
      quantity,
      salePrice,
      ...shop,
      subCategoryId,
      competitorId,
    });
    return success('Competitor sale registered successfully.', { id: kept.id });
  }),

  '/getsales': ({ body, state, origin }) => {
    const userCode = textField(body, 'fsm_code');
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal(SESSION_EXPIRED);
    const period = periodOf(body);
    const sales = salesWithin(salesOf(state, account), period);
    if (account.countryId === COUNTRY.ethiopia) {
      // the Ethiopia form: an integer "message" (here the number of sales of the period)
      return { success: 1, message: sales.length, data: sales.map((s) => ethiopiaSaleRecord(s, account)) };
    }
    // Outside Ethiopia the "message" field carries the address of the CSV report for the same
    // account and period, which salesReportReply serves.
    return success(
      reportLink(origin, account, period),
      sales.map((s) => saleRecord(s, account)),
    );
  },
};

/** Both dates absent: the current month. Otherwise each "" or absent end is open. */
export function periodOf(body: JsonObject): Period {
  const start = textField(body, 'start_date');
  const end = textField(body, 'end_date');
  // The current month applies only if neither key was sent. Sending "" for one of them is enough
  // to skip it and leave that end open.
  if (start === undefined && end === undefined) return defaultPeriod();
  for (const [key, value] of [
    ['start_date', start],
    ['end_date', end],
  ] as const) {
    // The truth test lets "" through as an open end; any other text must be a day, or the request
    // counts as malformed.
    if (value && !isDayText(value)) throw new BadField(`"${key}" must be a day written as yyyy-MM-dd.`);
  }
  // Turns "" into undefined so that callers have a single form of open end to handle.
  return { start: start || undefined, end: end || undefined };
}

/** The CSV report that a general "/getsales" reply links to, made from the kept sales. */
export function salesReportReply(state: DevState, url: URL): { status: number; contentType: string; body: string } {
  const account = findAccountByCode(url.searchParams.get('fsm_code') ?? '');
  const start = url.searchParams.get('start_date') ?? undefined;
  const end = url.searchParams.get('end_date') ?? undefined;
  // An unknown account, a different path and a malformed date all give the same 404. Absent dates
  // pass and stay undefined; unlike periodOf, no default month is filled in here.
  if (!account || url.pathname !== SALES_REPORT_PATH || [start, end].some((d) => d !== undefined && !isDayText(d))) {
    return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'No such report' };
  }
  // Uses the same selection as "/getsales", so the report holds the sales that the list shows for
  // an equal period.
  const sales = salesWithin(salesOf(state, account), { start, end });
  return { status: 200, contentType: 'text/csv; charset=utf-8', body: salesReportCsv(sales, account) };
}
