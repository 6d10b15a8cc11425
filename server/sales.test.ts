// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BuiltValueConverter } from '../src/data/api/models/converters';
import { parseJson } from '../src/data/api/models/json';
import type { RecordTable } from '../src/data/api/models/record';
import { devServerPerFile } from './test_server';
import { AddSalesResponse } from '../src/data/api/models/sales/add/add_sales_response';
import { GetSalesResponse } from '../src/data/api/models/sales/get/all/response';
import { GetEthiopiaSalesResponse } from '../src/data/api/models/sales/get/ethiopia/get_ethiopia_sales_response';
import { DEMO_ACCOUNTS, findAccountByCode } from './data/users';

const server = devServerPerFile();
const { api } = server;
const converter = new BuiltValueConverter();

/**
 * Builds the day from local date parts, since `toISOString` would give the UTC day, which can
 * differ around midnight. `setDate` rolls over month ends: an offset of 1 on 31 January gives 1
 * February.
 */
const day = (offset = 0): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The body that the cases below spread and then change in the field under test. A case for another
 * endpoint also swaps `fsm_code` for a user of the fitting role where the role matters.
 */
const SALE = {
  sale_date: day(),
  fsm_code: 'KEP0001',
  model_id: 1002,
  sale_price: '32000',
  quantity: '',
  serial: 'SRV-1',
  scan: 0,
  first_name: 'A',
  last_name: 'B',
  phonenumber: '0711222333',
  email: '',
  password: '1234',
};

/**
 * The shop and branch of the competitor sale come from this account, so they keep matching the
 * promoter if the demo data changes.
 */
const KENYA_PROMOTER = findAccountByCode('KEP0001')!;

/** A Kenya promoter's competitor sale: Zentra (brand 2) in LED TV (sub-category 11) is competitor 211. */
const COMPETITOR_SALE = {
  sale_date: day(),
  fsm_code: 'KEP0001',
  modelname: 'Zentra Z-43',
  quantity: '2',
  sale_price: '30000',
  shop_code: KENYA_PROMOTER.shopCode,
  sub_category_id: '11',
  shop_branch_code: KENYA_PROMOTER.shopBranchCode,
  competitor_id: '211',
};

describe('field checks', () => {
  // These cases are about the kind of a value, and the kind is expected to be judged before the
  // rest of the body. The numeric competitor id, for example, comes without model name, price or
  // shop, and the reply must still name `competitor_id`. In "2024-02-30" the pattern is right but
  // the day does not exist, as February 2024 ends on the 29th.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a text model id',
      '/promoter/sendsales',
      { ...SALE, model_id: '1002' },
      'Invalid request: "model_id" must be a whole number.',
    ],
    [
      'a numeric price',
      '/promoter/sendsales',
      { ...SALE, sale_price: 32000 },
      'Invalid request: "sale_price" must be text.',
    ],
    ['a scan flag of 2', '/promoter/sendsales', { ...SALE, scan: 2 }, 'Invalid request: "scan" must be 0 or 1.'],
    [
      'a numeric serial',
      '/uzo/sendsales',
      { ...SALE, fsm_code: 'KEU0001', serial: 77 },
      'Invalid request: "serial" must be text.',
    ],
    [
      'a sub-category sent as "null"',
      '/merchandiser/sendsale',
      { ...SALE, fsm_code: 'TZM0001', sub_category_id: 'null' },
      'Invalid request: "sub_category_id" must be a whole number written as text.',
    ],
    [
      'a numeric sub-category',
      '/merchandiser/sendsale',
      { ...SALE, fsm_code: 'TZM0001', sub_category_id: 11 },
      'Invalid request: "sub_category_id" must be text.',
    ],
    ['a numeric quantity', '/uzo/b2bsendsales', { ...SALE, quantity: 3 }, 'Invalid request: "quantity" must be text.'],
    [
      'a numeric amount',
      '/merchandiser/registerdealersale',
      { fsm_code: 'ETM0001', dealer_name: 'D', model_id: 1002, quantity: '1', amount: 5 },
      'Invalid request: "amount" must be text.',
    ],
    [
      'a numeric competitor id',
      '/merchandiser/registercompetitorsale',
      { fsm_code: 'KEP0001', competitor_id: 211 },
      'Invalid request: "competitor_id" must be text.',
    ],
    [
      'a date that is no day',
      '/getsales',
      { fsm_code: 'KEP0001', start_date: '2024-02-30' },
      'Invalid request: "start_date" must be a day written as yyyy-MM-dd.',
    ],
    [
      'a numeric end date',
      '/getsales',
      { fsm_code: 'KEP0001', end_date: 20240101 },
      'Invalid request: "end_date" must be text.',
    ],
  ])('refuses %s', async (_case, path, body, message) => {
    // Compares the whole reply, so a refusal that also carried `data` would fail.
    expect(await api(path, body)).toEqual({ success: 0, message });
  });

  // Here the values have the right kind but make no sense for the sale. "32,000" is text, as
  // required, yet the comma keeps it from being a number; a first name of one space counts as
  // empty. A field set to undefined has no form in JSON, so it stands for a body without that key.
  it.each<[string, string, Record<string, unknown>, RegExp]>([
    ['an unknown user', '/promoter/sendsales', { ...SALE, fsm_code: 'NOPE' }, /session has expired/],
    ['a Uzo at the promoter endpoint', '/promoter/sendsales', { ...SALE, fsm_code: 'KEU0001' }, /cannot register/],
    ['a promoter at the merchandiser endpoint', '/merchandiser/sendsale', SALE, /cannot register/],
    ['an unknown model', '/promoter/sendsales', { ...SALE, model_id: 9 }, /model was not found/],
    ['no model', '/uzo/b2bsendsales', { ...SALE, model_id: undefined }, /^Please select a model\.$/],
    ['a price that is no number', '/promoter/sendsales', { ...SALE, sale_price: '32,000' }, /must be a number/],
    ['an empty first name', '/promoter/sendsales', { ...SALE, first_name: ' ' }, /first name/],
    ['a short phone number', '/promoter/sendsales', { ...SALE, phonenumber: '0711' }, /phone number is not valid/],
    ['an e-mail without "@"', '/promoter/sendsales', { ...SALE, email: 'a.example.com' }, /e-mail/],
    ['no password', '/promoter/sendsales', { ...SALE, password: undefined }, /enter your password/],
    [
      'a receipt that is no JPEG',
      '/promoter/sendsales',
      { ...SALE, image: 'iVBORw0KGgo=' },
      /receipt photo could not be read/,
    ],
    [
      'a sub-category of another model',
      '/merchandiser/sendsale',
      { ...SALE, fsm_code: 'TZM0001', sub_category_id: '41' },
      /does not match/,
    ],
    [
      'a shop of another country',
      '/merchandiser/sendsale',
      { ...SALE, fsm_code: 'TZM0001', shop_code: 'SH111', shop_branch_code: 'SH111-B1' },
      /shop was not found/,
    ],
    [
      'a competitor outside the category',
      '/merchandiser/registercompetitorsale',
      { ...COMPETITOR_SALE, competitor_id: '999' },
      /does not sell in this category/,
    ],
  ])('refuses %s with a message to act on', async (_case, path, body, message) => {
    // Every refusal is read through the same response model, whichever endpoint sent it, so a
    // refusal has to fit the model of a successful sale too.
    const reply = await api(path, body, AddSalesResponse as RecordTable<object>);
    expect(reply.success).toBe(0);
    // A pattern is enough here, so the wording around the decisive words can change without
    // breaking the test.
    expect(reply.message).toMatch(message);
  });

  // Compares the length of the list before and after, so the test does not depend on how many demo
  // sales there are. Blank dates set no limits, so a sale dated today could not hide outside the
  // period.
  it("keeps a competitor sale apart from the user's own sales", async () => {
    const before = (await api('/getsales', { fsm_code: 'KEP0001', start_date: '', end_date: '' })).data.length;
    const reply = await api('/merchandiser/registercompetitorsale', COMPETITOR_SALE);
    expect(reply).toMatchObject({ success: 1, message: 'Competitor sale registered successfully.' });
    expect((await api('/getsales', { fsm_code: 'KEP0001', start_date: '', end_date: '' })).data).toHaveLength(before);
  });
});

describe('the sales lists', () => {
  it("reads every demo user's list in the form of the country", async () => {
    for (const a of DEMO_ACCOUNTS) {
      // Country 2 answers in a form of its own, so its users need the Ethiopian model and all
      // others the general one.
      const table = a.countryId === 2 ? GetEthiopiaSalesResponse : GetSalesResponse;
      const reply = await api('/getsales', { fsm_code: a.code }, table as RecordTable<object>);
      expect(reply.success).toBe(1);
      // Users of type 4 may have an empty list. The second argument puts the user's code in the
      // failure message, which the loop would otherwise not reveal.
      if (a.userType !== 4) expect(reply.data.length, a.code).toBeGreaterThan(0);
    }
  });

  it('answers a period without sales with an empty list', async () => {
    // The period starts tomorrow and has no end, so demo sales dated up to today fall outside it.
    // The empty list still comes with success 1, since finding nothing is not a refusal.
    expect(await api('/getsales', { fsm_code: 'KEP0001', start_date: day(1), end_date: '' })).toMatchObject({
      success: 1,
      data: [],
    });
  });

  // The fault is set over plain HTTP and the reply fetched as raw text, so the test can hand it to
  // the converter itself and see the conversion fail.
  it('spoils the list through the control API like any endpoint', async () => {
    await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/getsales', kind: 'wrongkind' }),
    });
    const text = await (
      await fetch(`${server.url}/api/getsales`, { method: 'POST', body: '{"fsm_code":"KEP0001"}' })
    ).text();
    // The "wrongkind" fault sends a text where `success` should be an integer. The call is wrapped
    // in a function so that `toThrow` can catch the error.
    expect(() => converter.convertResponse({ parsed: parseJson(text) }, GetSalesResponse)).toThrow();
  });

  // The report is a file and not an API reply, so a bad request shows in the HTTP status and not
  // in an envelope with `success` 0. The second query names a known seller, which leaves month 13
  // as the reason.
  it('answers an unknown seller or a bad period of the report with 404', async () => {
    for (const query of ['fsm_code=NOPE', 'fsm_code=KEP0001&start_date=2024-13-01']) {
      expect((await fetch(`${server.url}/__demo/reports/sales.csv?${query}`)).status).toBe(404);
    }
    const ok = await fetch(`${server.url}/__demo/reports/sales.csv?fsm_code=SDP0001`);
    expect(ok.status).toBe(200);
    const bytes = Buffer.from(await ok.arrayBuffer());
    // These three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
    // encoding of a CSV file.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Decoding turns the three bytes of the mark into one character, so `slice(1)` removes it
    // whole. Without that, the header would begin with an invisible character.
    const [header, first] = bytes.toString('utf8').slice(1).split('\r\n');
    expect(header).toContain('Quantity,RRP (SDG),Sale Price (SDG)');
    // The first row must start with a number, a day written as yyyy-MM-dd and the seller's name,
    // in that order.
    expect(first).toMatch(/^\d+,\d{4}-\d{2}-\d{2},Amna Osman,/);
  });
});
