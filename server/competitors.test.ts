// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompetitorsModelsResponse } from '../src/data/api/models/competitors/competitors_models_response';
import { CompetitorsResponse } from '../src/data/api/models/competitors/competitors_response';
import { AddDisplayShareResponse } from '../src/data/api/models/display/display_share_responses';
import { GetCompetitorsResponse } from '../src/data/api/models/products/competitors/get_competitors_response';
import { GetSubCategoriesResponse } from '../src/data/api/models/products/subcategories/get_sub_categories_response';
import { SubCategoriesResponse } from '../src/data/api/models/products/subcategories/sub_categories_response';
import { AddCompetitorSalesResponse } from '../src/data/api/models/sales/add/add_competitor_sales_response';
import { COMPETITOR_MODELS } from './data/competitors';
import { regionalBranches } from './data/shops';
import { findAccountByCode } from './data/users';
import { devServerPerFile } from './test_server';

/**
 * Every request in these tests goes through this one function, which returns the parsed reply.
 * Refusals come back as ordinary values with success 0, so the tests compare them instead of
 * catching errors.
 */
const { api } = devServerPerFile();

/**
 * Country 3 matches TZM0001, the merchandiser who reports from this branch. The assertion relies
 * on the country having at least two regional branches.
 */
const TZ_BRANCH = regionalBranches(3)[1]!;
const KE_PROMOTER = findAccountByCode('KEP0001')!;

/**
 * A complete report that is accepted as it stands; the refusal cases spread it and spoil one
 * field. The competitor id is text here, and '2' is the brand Zentra from the look-up test.
 */
const ACTIVITY = {
  fsm_code: 'TZM0001',
  shop_code: TZ_BRANCH.shopCode,
  shop_branch_code: TZ_BRANCH.branchCode,
  activity: 'Price cut on 43" TVs',
  competitor_id: '2',
};
/**
 * Shop and branch are read from the promoter's own account, so this report stays valid if the demo
 * data assigns KEP0001 to another shop.
 */
const STOCK = {
  fsm_code: 'KEP0001',
  shop_code: KE_PROMOTER.shopCode,
  shop_branch_code: KE_PROMOTER.shopBranchCode,
  competitor_model_id: COMPETITOR_MODELS[0]!.id,
  amount: '4',
};
/**
 * Carries no shop codes, unlike the two reports above. Quantity, model and remark are all sent as
 * text.
 */
const SHOP_DISPLAY = { fsm_code: 'ETM0001', quantity: '3', model_id: '1004', remark: '2' };

describe('look-ups', () => {
  it('finds brands by name or short form, and models of every brand with their brand nested', async () => {
    const brands = await api(
      '/merchandiser/getcompetitors',
      { fsm_code: 'TZM0001', pattern: 'zt' },
      CompetitorsResponse,
    );
    // "zt" is not part of "Zentra", so the brand can only have been found through its short form
    // ZT, and without regard to case. Comparing the whole list also shows that no other brand
    // matched.
    expect(brands.data).toEqual([{ id: 2, country_id: 3, acr: 'ZT', title: 'Zentra' }]);
    const all = await api('/merchandiser/getcompetitors', { fsm_code: 'TZM0001', pattern: '' });
    // An empty pattern asks for all brands. Korvel must not be among them, and the refusal cases
    // below likewise reject it as a competitor under id 1.
    expect(all.data.map((b: { title: string }) => b.title)).not.toContain('Korvel');

    const models = await api(
      '/getcompetitormodels',
      { fsm_code: 'KEP0001', pattern: 'lumio' },
      CompetitorsModelsResponse,
    );
    // Requiring several models keeps the next check from passing on an empty list, where every()
    // is true.
    expect(models.data.length).toBeGreaterThan(3);
    expect(models.data.every((m: { competitor: { title: string } }) => m.competitor.title === 'Lumio')).toBe(true);
    // whole and fractional prices both travel
    expect(new Set(models.data.map((m: { price: number }) => Number.isInteger(m.price)))).toEqual(
      new Set([true, false]),
    );
  });

  it('lists the sub-categories in both forms and the competitors of one with their entries', async () => {
    const plain = await api('/allsubcategories', { fsm_code: 'TZM0001' }, SubCategoriesResponse);
    expect(plain.data[0]).toMatchObject({ id: 11, title: 'LED TV', fillColor: '#AD1747' });
    const withBrands = await api('/subcategories', { fsm_code: 'UGP0001' }, GetSubCategoriesResponse);
    // The two endpoints shape their entries differently and are asked by different users, but must
    // cover the same number of sub-categories.
    expect(withBrands.data).toHaveLength(plain.data.length);
    const competitors = await api(
      '/promoter/getcompetitors',
      { fsm_code: 'UGP0001', sub_category_id: 11 },
      GetCompetitorsResponse,
    );
    expect(competitors.data.map((c: { title: string }) => c.title)).toEqual(['Zentra', 'Lumio', 'Orbion']);
    // Three kinds of id meet here. Zentra is 2 as a brand, 211 as a brand within sub-category 11,
    // and 2111 is one entry under that. Display shares use the last kind, and a competitor sale
    // takes either of the first two.
    expect(competitors.data[0].categories[0]).toMatchObject({ id: 2111, competitor_id: 211 });
  });
});

describe('refusals say what to change', () => {
  // Whether a value must be text or a number depends on the endpoint: sub_category_id is the
  // number 11 when listing competitors but the text '11' with display shares. The text 'null' is a
  // format error, not a missing choice, so it gets a different message. Shares alternate entry id
  // and figure, so '[2111,, 2112,]' names two entries without any figure, and '[2121,3]' fails
  // because 2121 is not an entry of sub-category 11.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'an unknown user',
      '/merchandiser/getcompetitors',
      { fsm_code: 'NOPE', pattern: '' },
      'Your session has expired. Please sign in again.',
    ],
    ['no user code', '/getcompetitormodels', { pattern: 'a' }, 'Your session has expired. Please sign in again.'],
    [
      'a numeric pattern',
      '/getcompetitormodels',
      { fsm_code: 'KEP0001', pattern: 5 },
      'Invalid request: "pattern" must be text.',
    ],
    [
      'no shop',
      '/merchandiser/registercompetitoractivity',
      { ...ACTIVITY, shop_code: undefined },
      'Please select the shop where the activity was seen.',
    ],
    [
      'no competitor',
      '/merchandiser/registercompetitoractivity',
      { ...ACTIVITY, competitor_id: undefined },
      'Please select the competitor.',
    ],
    [
      'a competitor "null"',
      '/merchandiser/registercompetitoractivity',
      { ...ACTIVITY, competitor_id: 'null' },
      'Invalid request: "competitor_id" must be a whole number written as text.',
    ],
    [
      'Korvel as a competitor',
      '/merchandiser/registercompetitoractivity',
      { ...ACTIVITY, competitor_id: '1' },
      'The selected competitor was not found.',
    ],
    [
      'a blank activity',
      '/merchandiser/registercompetitoractivity',
      { ...ACTIVITY, activity: '  ' },
      'Please describe the activity.',
    ],
    [
      'a text sub-category',
      '/promoter/getcompetitors',
      { fsm_code: 'UGP0001', sub_category_id: '11' },
      'Invalid request: "sub_category_id" must be a whole number.',
    ],
    [
      'an unknown sub-category',
      '/promoter/getcompetitors',
      { fsm_code: 'UGP0001', sub_category_id: 99 },
      'No competitors were found for this sub category.',
    ],
    [
      'shares without brackets',
      '/promoter/adddisplayshare',
      { fsm_code: 'UGP0001', sub_category_id: '11', shares: '2111,3' },
      'Invalid request: "shares" must be a list in brackets.',
    ],
    [
      'only empty figures',
      '/promoter/adddisplayshare',
      { fsm_code: 'UGP0001', sub_category_id: '11', shares: '[2111,, 2112,]' },
      'Please enter at least one display share.',
    ],
    [
      'an entry of another sub-category',
      '/promoter/adddisplayshare',
      { fsm_code: 'UGP0001', sub_category_id: '11', shares: '[2121,3]' },
      'The display share lists an entry of another sub category.',
    ],
    [
      'a figure in words',
      '/promoter/adddisplayshare',
      { fsm_code: 'UGP0001', sub_category_id: '11', shares: '[2111,three]' },
      'Each display share must be a whole number.',
    ],
    [
      'a model "null"',
      '/addshopdisplay',
      { ...SHOP_DISPLAY, model_id: 'null' },
      'Invalid request: "model_id" must be a whole number written as text.',
    ],
    ['no model', '/addshopdisplay', { ...SHOP_DISPLAY, model_id: undefined }, 'Please select a model.'],
    ['no quantity', '/addshopdisplay', { ...SHOP_DISPLAY, quantity: '' }, 'Please enter the quantity.'],
    [
      'no competitor model',
      '/registercompetitorinventory',
      { ...STOCK, competitor_model_id: undefined },
      'Please select the competitor model.',
    ],
    [
      'a zero amount',
      '/registercompetitorinventory',
      { ...STOCK, amount: '0' },
      'The quantity must be a whole number of 1 or more.',
    ],
  ])('%s', async (_what, path, body, message) => {
    // The exact reply is compared, so a change to the wording of a message on the server has to be
    // made in this table too.
    expect(await api(path, body)).toEqual({ success: 0, message });
  });
});

describe('reports', () => {
  // These rows mark what may be left out. In '[2111,30, 2112,]' the entry 2112 has no figure, yet
  // the report is accepted because 2111 has one. The second display row shows that the remark is
  // optional.
  it.each<[string, Record<string, unknown>, string]>([
    ['/merchandiser/registercompetitoractivity', ACTIVITY, 'Competitor activity registered successfully.'],
    [
      '/promoter/adddisplayshare',
      { fsm_code: 'UGP0001', sub_category_id: '11', shares: '[2111,30, 2112,]' },
      'Display share submitted successfully.',
    ],
    ['/addshopdisplay', SHOP_DISPLAY, 'Display share added successfully.'],
    ['/addshopdisplay', { ...SHOP_DISPLAY, remark: undefined }, 'Display share added successfully.'],
    ['/registercompetitorinventory', STOCK, 'Competitor inventory registered successfully.'],
  ])('%s accepts a sound report', async (path, body, message) => {
    // The replies consist of success and message without data, which is why a single response
    // class can serve all four endpoints in the table.
    expect(await api(path, body, AddDisplayShareResponse)).toEqual({ success: 1, message });
  });

  it('accepts a competitor sale by brand id or by the brand within the category, and refuses a brand outside it', async () => {
    // The sale leaves out competitor_id, which every request below adds. Sub-category 11 is LED
    // TV, and it decides which brands are acceptable.
    const sale = {
      sale_date: '2024-05-01',
      fsm_code: 'TZM0001',
      modelname: 'ZT-43FHD',
      quantity: '1',
      sale_price: '50000',
      shop_code: TZ_BRANCH.shopCode,
      sub_category_id: '11',
      shop_branch_code: TZ_BRANCH.branchCode,
    };
    // Both values mean Zentra: '2' is the brand id and '211' the brand within sub-category 11. The
    // server has to accept either form for the same sale.
    for (const competitor_id of ['2', '211']) {
      expect(
        await api('/merchandiser/registercompetitorsale', { ...sale, competitor_id }, AddCompetitorSalesResponse),
      ).toMatchObject({ success: 1 });
    }
    // Haverly does not sell LED TVs
    expect(await api('/merchandiser/registercompetitorsale', { ...sale, competitor_id: '4' })).toEqual({
      success: 0,
      message: 'The selected competitor does not sell in this category.',
    });
  });
});
