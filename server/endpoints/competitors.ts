/**
 * The competitor look-ups and reports: the brand and model searches, the
 * sub-category lists, activities seen in a shop, the display shares (per
 * brand entry of a sub-category, or per Korvel model in Ethiopia) and the
 * competitor stock of a shop.
 *
 * A wrong kind of value is refused as "Invalid request: …"; a value that is
 * missing or not acceptable gets a refusal that says what to change.
 */
import { BadField, integerField, refusal, success, textField, type Envelope, type RouteTable } from '../lib/api';
import type { JsonObject } from '../lib/json';
import {
  COMPETITOR_BRANDS,
  competitorBrandRecord,
  competitorModelRecord,
  competitorReports,
  findCompetitorModel,
  searchCompetitorModels,
  searchCompetitors,
  shareEntryIds,
} from '../data/competitors';
import {
  MODELS,
  SUB_CATEGORIES,
  competitorRecords,
  subCategoryRecord,
  subCategoryWithBrandsRecord,
} from '../data/products';
import { findBranch } from '../data/shops';
import { findAccountByCode, type DemoAccount } from '../data/users';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** A refusal on the way through the checks; the handler answers it as it stands. */
class Refused extends Error {}

const refuse = (message: string): never => {
  throw new Refused(message);
};

/** Checks the kind of every key first (text unless named a whole number), then runs the handler's own checks. */
function checked(
  keys: readonly string[],
  handler: (body: JsonObject, account: DemoAccount, request: Parameters<RouteTable[string]>[0]) => Envelope,
  wholeNumbers: readonly string[] = [],
): RouteTable[string] {
  return (request) => {
    for (const key of keys) {
      if (wholeNumbers.includes(key)) integerField(request.body, key);
      else textField(request.body, key);
    }
    const userCode = textField(request.body, 'fsm_code');
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal(SESSION_EXPIRED);
    try {
      return handler(request.body, account, request);
    } catch (error) {
      if (error instanceof Refused) return refusal(error.message);
      throw error;
    }
  };
}

/** The shop of a report: both codes, naming a shop branch (not a warehouse) of the user's country. */
function shopOf(body: JsonObject, account: DemoAccount, what: string): { shopCode: string; shopBranchCode: string } {
  const shopCode = textField(body, 'shop_code');
  const shopBranchCode = textField(body, 'shop_branch_code');
  if (!shopCode || !shopBranchCode) return refuse(`Please select the shop where the ${what}.`);
  const branch = findBranch(shopCode, shopBranchCode);
  if (!branch || branch.countryId !== account.countryId || branch.warehouse) {
    return refuse('The selected shop was not found.');
  }
  return { shopCode, shopBranchCode };
}

/** A whole number written as text; absent is refused with `missing`. */
function idText(body: JsonObject, key: string, missing: string): number {
  const value = textField(body, key);
  if (value === undefined || value === '') return refuse(missing);
  if (!/^\d+$/.test(value)) throw new BadField(`"${key}" must be a whole number written as text.`);
  return Number(value);
}

/** A count of units as typed: one or more, in figures. */
function unitsOf(body: JsonObject, key: string): number {
  const value = textField(body, key)?.trim() ?? '';
  if (value === '') return refuse('Please enter the quantity.');
  if (!/^\d+$/.test(value) || Number(value) < 1) return refuse('The quantity must be a whole number of 1 or more.');
  return Number(value);
}

/**
 * The figures of "[id,figure, id,figure]": every id an entry of the
 * sub-category, each figure empty or a whole number, at least one given.
 */
function figuresOf(shares: string, subCategoryId: number): Record<number, number> {
  const inner = /^\[(.*)\]$/s.exec(shares)?.[1];
  if (inner === undefined) throw new BadField('"shares" must be a list in brackets.');
  const known = shareEntryIds(subCategoryId);
  const figures: Record<number, number> = {};
  for (const part of inner === '' ? [] : inner.split(', ')) {
    const m = /^(\d+),(.*)$/s.exec(part);
    if (!m) throw new BadField('"shares" must hold an entry id and a figure for each entry.');
    const id = Number(m[1]);
    const figure = m[2]!.trim();
    if (!known.has(id)) return refuse('The display share lists an entry of another sub category.');
    if (figure === '') continue;
    if (!/^\d+$/.test(figure)) return refuse('Each display share must be a whole number.');
    figures[id] = Number(figure);
  }
  if (Object.keys(figures).length === 0) return refuse('Please enter at least one display share.');
  return figures;
}

export const competitorsRoutes: RouteTable = {
  '/merchandiser/getcompetitors': checked(['fsm_code', 'pattern'], (body, account) => {
    const found = searchCompetitors(textField(body, 'pattern') ?? '');
    return success(
      found.length > 0 ? 'Competitors' : 'No competitors found.',
      found.map((b) => competitorBrandRecord(b, account.countryId)),
    );
  }),

  '/getcompetitormodels': checked(['fsm_code', 'pattern'], (body, account) => {
    const found = searchCompetitorModels(textField(body, 'pattern') ?? '');
    return success(
      found.length > 0 ? 'Competitor models' : 'No competitor models found.',
      found.map((m) => competitorModelRecord(m, account.countryId)),
    );
  }),

  '/merchandiser/registercompetitoractivity': checked(
    ['fsm_code', 'shop_code', 'shop_branch_code', 'activity', 'competitor_id'],
    (body, account, { state }) => {
      const shop = shopOf(body, account, 'activity was seen');
      const competitorId = idText(body, 'competitor_id', 'Please select the competitor.');
      if (!COMPETITOR_BRANDS.some((b) => b.id === competitorId))
        return refusal('The selected competitor was not found.');
      const activity = textField(body, 'activity')?.trim() ?? '';
      if (activity === '') return refusal('Please describe the activity.');
      state.get(competitorReports).activities.unshift({ sellerCode: account.code, ...shop, competitorId, activity });
      return success('Competitor activity registered successfully.');
    },
  ),

  '/allsubcategories': checked(['fsm_code'], (_body, account) =>
    success(
      'Sub categories',
      SUB_CATEGORIES.map((s) => subCategoryRecord(s, account.countryId)),
    ),
  ),

  '/subcategories': checked(['fsm_code'], (_body, account) =>
    success(
      'Sub categories',
      SUB_CATEGORIES.map((s) => subCategoryWithBrandsRecord(s, account.countryId)),
    ),
  ),

  '/promoter/getcompetitors': checked(
    ['fsm_code', 'sub_category_id'],
    (body, account) => {
      const subCategoryId = integerField(body, 'sub_category_id') ?? refuse('Please select a sub category.');
      const competitors = competitorRecords(subCategoryId, account.countryId);
      if (competitors.length === 0) return refusal('No competitors were found for this sub category.');
      return success('Competitors', competitors);
    },
    ['sub_category_id'],
  ),

  '/promoter/adddisplayshare': checked(['fsm_code', 'sub_category_id', 'shares'], (body, account, { state }) => {
    const subCategoryId = idText(body, 'sub_category_id', 'Please select a sub category.');
    if (!SUB_CATEGORIES.some((s) => s.id === subCategoryId)) return refusal('The selected sub category was not found.');
    const figures = figuresOf(textField(body, 'shares') ?? refuse('Please enter the display shares.'), subCategoryId);
    state.get(competitorReports).displayShares.unshift({ sellerCode: account.code, subCategoryId, figures });
    return success('Display share submitted successfully.');
  }),

  '/addshopdisplay': checked(['fsm_code', 'quantity', 'model_id', 'remark'], (body, account, { state }) => {
    const modelId = idText(body, 'model_id', 'Please select a model.');
    if (!MODELS.some((m) => m.id === modelId)) return refusal('The selected model was not found.');
    const quantity = unitsOf(body, 'quantity');
    const remark = textField(body, 'remark') ?? '';
    state.get(competitorReports).shopDisplays.unshift({ sellerCode: account.code, modelId, quantity, remark });
    return success('Display share added successfully.');
  }),
};

/** The competitor stock of a shop; the stock entry's own endpoints live with the inventory. */
export const competitorInventoryRoutes: RouteTable = {
  '/registercompetitorinventory': checked(
    ['fsm_code', 'shop_code', 'shop_branch_code', 'competitor_model_id', 'amount'],
    (body, account, { state }) => {
      const shop = shopOf(body, account, 'stock stands');
      const competitorModelId =
        integerField(body, 'competitor_model_id') ?? refuse('Please select the competitor model.');
      if (!findCompetitorModel(competitorModelId)) return refusal('The selected competitor model was not found.');
      const amount = unitsOf(body, 'amount');
      state.get(competitorReports).stock.unshift({ sellerCode: account.code, ...shop, competitorModelId, amount });
      return success('Competitor inventory registered successfully.');
    },
    ['competitor_model_id'],
  ),
};
