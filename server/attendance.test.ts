// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerPerFile, type Json } from './test_server';
import { AddAttendanceResponse } from '../src/data/api/models/attendance/add/add_attendance_response';
import { GetAttendanceResponse } from '../src/data/api/models/attendance/get/get_attendance_response';
import { ChangeShopResponse } from '../src/data/api/models/attendance/shops/change_shop_response';
import { GetShopsResponse } from '../src/data/api/models/attendance/shops/get_shops_response';
import { GetModelsResponse } from '../src/data/api/models/products/models/get_models_response';
import { GetPromotionsResponse } from '../src/data/api/models/promotions/get_promotions_response';
import { GetStatisticsResponse } from '../src/data/api/models/statistics/get/get_statistics_response';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './data/users';

/**
 * The tests below write to this server, and their expectations hold only when each test starts
 * from the demo data. For example, one test moves KEP0001 to Carrefour Electronics, yet the
 * refusal cases after it expect Hotpoint Appliances again. A new test should therefore make the
 * checks or moves it needs itself and not build on those of an earlier test.
 */
const server = devServerPerFile();
const { api, control } = server;

/** The smallest file that passes for a JPEG: start-of-image, an APP0 segment, end-of-image. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * Plain Base64 without a data URL prefix, the form the check-in endpoints accept. The first test
 * decodes nothing itself: it downloads the stored picture and compares it with the JPEG bytes this
 * text was made from.
 */
const PHOTO = JPEG.toString('base64');
/**
 * Valid Base64 of something that is not a JPEG, so a request carrying it gets past the encoding
 * check and has to be refused by the picture type check.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
/** Westgate Mall, Nairobi: a known place of the demo geocoder. */
const WESTGATE = { latitude: '-1.2571', longitude: '36.8033' };

/**
 * Returns just the data part of the reply, so a caller that needs the success flag or the message
 * has to call the endpoint through api directly.
 */
const statistics = async (code: string): Promise<Json> =>
  (await api('/statistics', { fsm_code: code }, GetStatisticsResponse)).data;

/** The next check type as the app's initialization step derives it from the statistics. */
function nextCheckType(stats: Json, userType: number): number | undefined {
  // A promoter's next step comes from two flags: 0/0 gives 1 (check in), 1/0 gives 2 (check out),
  // and 1/1 gives 1 again, because a finished pair allows a new check-in.
  if (userType === 2) {
    if (stats.checkedin === 0 && stats.checkedout === 0) return 1;
    if (stats.checkedin === 1 && stats.checkedout === 0) return 2;
    if (stats.checkedin === 1 && stats.checkedout === 1) return 1;
    // Reached for checked out without checked in, and for flags that are not the numbers 0 or 1,
    // since the comparisons are strict. Undefined then fails any toBe(1) or toBe(2) instead of
    // passing as a plausible step.
    return undefined;
  }
  // Every user type other than 2 ends here. A last check of 1 leads to 2; anything else, including
  // a value that is absent because no check was made, leads to 1.
  return stats.merchandiserlastcheck === 1 ? 2 : 1;
}

/**
 * The tests rely on the order of this list: the newest entry comes first, so index 0 is the
 * current or latest attendance.
 */
const history = async (code: string): Promise<Json[]> =>
  (await api('/getchecks', { fsm_code: code }, GetAttendanceResponse)).data;

/**
 * The check type is 1 for in and 2 for out. The position travels as text, and extra is spread last
 * so that its fields win over the defaults.
 */
const promoterCheck = (code: string, type: number, extra: object = {}) =>
  api(
    '/promoter/checkin',
    { fsm_code: code, check_type_id: type, ...WESTGATE, image: PHOTO, ...extra },
    AddAttendanceResponse,
  );

describe('check-in and check-out', () => {
  it('a promoter check-in shows in the history with its place and photo, and the next check type flips', async () => {
    const code = 'TZP0001';
    expect(nextCheckType(await statistics(code), 2)).toBe(1);
    const before = await history(code);

    const reply = await promoterCheck(code, 1);
    expect(reply).toMatchObject({ success: 1, message: 'Checked in successfully.', data: { check_type_id: 1 } });
    // Splitting off the first entry and comparing the remainder with the earlier list proves two
    // things at once: exactly one entry was added, and it was put at the front without touching
    // the older ones.
    const [newest, ...rest] = await history(code);
    expect(rest).toEqual(before);
    expect(newest).toMatchObject({ checkinlocation: 'Westgate Mall, Mwanzi Road, Nairobi', checkouttime: null });
    // The history holds a complete URL, not the picture itself, so the photo is downloaded the way
    // a client would do it.
    const photo = await fetch(newest.checkinimage);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // Both sides are Buffers, so this compares the content byte by byte and would catch a photo
    // that was re-encoded or cut short on its way through Base64.
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(JPEG);
    expect(nextCheckType(await statistics(code), 2)).toBe(2);

    expect((await promoterCheck(code, 2)).success).toBe(1);
    const [closed] = await history(code);
    // The same id shows that checking out completes the open entry. If it created a second entry,
    // the first would stay open and the newest id would differ.
    expect(closed.id).toBe(newest.id);
    expect(closed.checkouttime).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(nextCheckType(await statistics(code), 2)).toBe(1);
  });

  it("a merchandiser checks in at a branch of the shop list, and the statistics' last check follows", async () => {
    const code = 'UGM0001';
    const shops = (await api('/merchandiser/apishops', { fsm_code: code }, GetShopsResponse)).data;
    // The check-in must name a pair that belongs together: the shop code and the branch code both
    // come from this one list entry.
    const branch = shops[1];
    const check = (type: number) =>
      api(
        '/merchandiser/checkin',
        {
          fsm_code: code,
          check_type_id: type,
          ...WESTGATE,
          shop_code: branch.shop_code,
          shop_branch_code: branch.code,
          image: PHOTO,
        },
        AddAttendanceResponse,
      );
    // Type 3 makes nextCheckType read merchandiserlastcheck, so the sequence 1, 2, 1 across the
    // two checks shows that this field is updated after the check-in and again after the
    // check-out.
    expect(nextCheckType(await statistics(code), 3)).toBe(1);
    expect((await check(1)).data).toMatchObject({ shop_branch_code: branch.code });
    expect(nextCheckType(await statistics(code), 3)).toBe(2);
    expect((await check(2)).success).toBe(1);
    expect(nextCheckType(await statistics(code), 3)).toBe(1);
    expect((await history(code))[0].checkouttime).not.toBeNull();
  });

  it('the Kenya promoter and merchandiser start the day checked in, matching their statistics', async () => {
    // The const assertion keeps each row a pair of code and number. Without it both variables
    // would have the type string | number and would not fit the helpers' parameters.
    for (const [code, userType] of [
      ['KEP0001', 2],
      ['KEM0001', 3],
    ] as const) {
      expect(nextCheckType(await statistics(code), userType)).toBe(2);
      // The open entry and the next check type 2 describe the same state from two endpoints; demo
      // data that changed one without the other would fail here.
      expect((await history(code))[0]).toMatchObject({ checkouttime: null, checkoutimage: null });
    }
  });

  // A request that would be accepted as it stands, so each case below is refused for its one
  // change. SDP0001 must start without an open check-in, or the check-out case would succeed.
  const base = { fsm_code: 'SDP0001', check_type_id: 1, ...WESTGATE, image: PHOTO };
  // Each change is spread over the base, so undefined replaces a valid value. The patterns tell
  // the reasons apart: a data URL fails as Base64, while a PNG in proper Base64 fails as a
  // picture. Check type 0 must get the same answer as none at all, and a latitude of 91.5 is
  // refused because latitudes end at 90.
  it.each([
    ['no photo', { image: undefined }, /photo/],
    ['an empty photo', { image: '' }, /photo/],
    ['a data URL instead of plain Base64', { image: `data:image/jpeg;base64,${PHOTO}` }, /Base64/],
    ['text that is not Base64', { image: 'not base64!' }, /Base64/],
    ['a PNG picture', { image: PNG }, /JPEG/],
    ['no latitude', { latitude: undefined }, /location/],
    ['no longitude', { longitude: undefined }, /location/],
    ['the "null" position of a missing fix', { latitude: 'null', longitude: 'null' }, /location/],
    ['a latitude out of range', { latitude: '91.5' }, /location/],
    ['no check type', { check_type_id: undefined }, /checking in or checking out/],
    ['check type 0', { check_type_id: 0 }, /checking in or checking out/],
    ['check type 3', { check_type_id: 3 }, /checking in or checking out/],
    ['a check-out before any check-in', { check_type_id: 2 }, /not checked in/],
    ['an unknown user code', { fsm_code: 'NOPE' }, /session/],
    ['a merchandiser on the promoter endpoint', { fsm_code: 'SDM0001' }, /cannot check in/],
  ])('refuses %s with success 0 and records nothing', async (_case, change, message) => {
    // The history is read for SDP0001 even in the cases that send another user code, since that is
    // the account a wrongly recorded check could show up under in the other cases.
    const before = await history('SDP0001');
    const reply = await api('/promoter/checkin', { ...base, ...change });
    expect(reply.success).toBe(0);
    expect(reply.message).toMatch(message);
    expect(await history('SDP0001')).toEqual(before);
    // A refused check must also leave the statistics alone: the next step is still a check-in.
    expect(nextCheckType(await statistics('SDP0001'), 2)).toBe(1);
  });

  it('refuses a second check-in before the check-out, and a merchandiser check-in without a known shop', async () => {
    // The first call has to succeed, because the second is refused only on account of the entry it
    // leaves open.
    expect((await promoterCheck('ZMP0001', 1)).success).toBe(1);
    expect(await promoterCheck('ZMP0001', 1)).toMatchObject({ success: 0, message: expect.stringMatching(/already/) });

    const merchandiser = { fsm_code: 'ZMM0001', check_type_id: 1, ...WESTGATE, image: PHOTO };
    expect((await api('/merchandiser/checkin', merchandiser)).message).toMatch(/select the shop/);
    // A branch that really exists, but in the list of KEM0001. Sending it for ZMM0001 shows that
    // the lookup depends on the merchandiser and not just on whether the code is known.
    const kenyaBranch = (await api('/merchandiser/apishops', { fsm_code: 'KEM0001' })).data[0];
    const elsewhere = { ...merchandiser, shop_code: kenyaBranch.shop_code, shop_branch_code: kenyaBranch.code };
    expect((await api('/merchandiser/checkin', elsewhere)).message).toMatch(/not found/);
  });

  it('reset forgets the checks made', async () => {
    const before = await history('TZP0001');
    await promoterCheck('TZP0001', 1);
    // The earlier list was taken before the check, so equality after the reset means that the new
    // entry is gone and the demo entries are back unchanged.
    await control('POST', '/reset');
    expect(await history('TZP0001')).toEqual(before);
  });
});

describe('attendance history and shop lists', () => {
  const fieldUsers = DEMO_ACCOUNTS.filter((a) => a.userType === 2 || a.userType === 3);

  it('every demo promoter and merchandiser has several days, each checked in and all but today checked out', async () => {
    for (const account of fieldUsers) {
      const days = await history(account.code);
      // The second argument names the account in the failure message, which the loop would
      // otherwise hide. The minimum also keeps the next check meaningful, since every() is true
      // for an empty list.
      expect(days.length, account.code).toBeGreaterThanOrEqual(5);
      // The newest entry is skipped because it may still be open, as it is for KEP0001.
      expect(days.slice(1).every((d) => d.checkouttime && d.checkoutimage)).toBe(true);
      // The first ten characters of created_at are the date. As many distinct dates as entries
      // means that no day appears twice.
      expect(new Set(days.map((d) => d.created_at.slice(0, 10))).size).toBe(days.length);
    }
  });

  it('every country has regional shops; the all-shops list adds its warehouse', async () => {
    for (const countryId of [1, 2, 3, 4, 5, 6]) {
      // Any merchandiser of the country will do, and the assertion relies on the demo accounts
      // having one for each of the six ids.
      const merchandiser = DEMO_ACCOUNTS.find((a) => a.countryId === countryId && a.userType === 3)!;
      const regional = (await api('/merchandiser/apishops', { fsm_code: merchandiser.code }, GetShopsResponse)).data;
      const all = (await api('/getshops', { fsm_code: merchandiser.code }, GetShopsResponse)).data;
      expect(regional.length).toBeGreaterThanOrEqual(3);
      expect(all.length).toBeGreaterThan(regional.length);
      // The merchandiser's own branch has to be in the list, otherwise the app could not offer the
      // shop the account is assigned to.
      expect(regional.map((b: Json) => b.code)).toContain(merchandiser.shopBranchCode);
      // every branch carries what the list, the search and the shop change read
      for (const b of all)
        expect(Object.keys(b)).toEqual(expect.arrayContaining(['title', 'shop_code', 'code', 'shop']));
      // Branch codes must be unique across shops, warehouse included, so that a code identifies
      // one entry of the list.
      expect(new Set(all.map((b: Json) => b.code)).size).toBe(all.length);
    }
  });
});

describe('moving a promoter to another shop', () => {
  it('the moved promoter signs in with the new shop and the dashboard names it', async () => {
    // List entries are branches with their shop nested, so the name is looked up in shop.title
    // while title is the branch's own. The move below needs both codes of the entry found.
    const target = (await api('/getshops', { fsm_code: 'KEM0001' })).data.find(
      (b: Json) => b.shop.title === 'Carrefour Electronics',
    );
    const reply = await api(
      '/merchandiser/changeshop',
      { fsm_code: 'KEP0001', shop_code: target.shop_code, shop_branch_code: target.code },
      ChangeShopResponse,
    );
    expect(reply.success).toBe(1);
    expect(reply.message).toMatch(/Carrefour Electronics/);

    const login = await api('/promoter/login', { phonenumber: '0712000000', password: DEMO_PASSWORD });
    expect(login.data).toMatchObject({
      shop: target.shop.title,
      shop_code: target.shop_code,
      shop_branch_code: target.code,
    });
    // The move has to reach the statistics as well as the sign-in reply: shop takes the title of
    // the shop, shop_branch that of the branch.
    expect(await statistics('KEP0001')).toMatchObject({ shop: target.shop.title, shop_branch: target.title });
    // the merchandiser's own shop stays
    expect(
      (await api('/merchandiser/login', { phonenumber: '0713000000', password: DEMO_PASSWORD })).data.shop_code,
    ).toBe(DEMO_ACCOUNTS.find((a) => a.code === 'KEM0001')!.shopCode);
  });

  // Each change is applied to the valid pair KES201 and KES201-B1. Changing just the shop to
  // KES202 leaves a branch that belongs elsewhere, so codes must match as a pair. The warehouse is
  // refused although the all-shops list includes one.
  it.each([
    ['an unknown promoter', { fsm_code: 'NOPE' }, /No promoter/],
    ['a merchandiser instead of a promoter', { fsm_code: 'KEM0001' }, /No promoter/],
    ['no branch code', { shop_branch_code: undefined }, /select a shop branch/],
    ['a branch of another shop', { shop_code: 'KES202' }, /not found/],
    ['a branch in another country', { shop_code: 'ETS201', shop_branch_code: 'ETS201-B1' }, /not found/],
    ['a warehouse', { shop_code: 'KEW901', shop_branch_code: 'KEW901-B1' }, /not found/],
  ])('refuses %s', async (_case, change, message) => {
    const reply = await api('/merchandiser/changeshop', {
      fsm_code: 'KEP0001',
      shop_code: 'KES201',
      shop_branch_code: 'KES201-B1',
      ...change,
    });
    expect(reply.success).toBe(0);
    expect(reply.message).toMatch(message);
    // The demo shop of KEP0001, which a refused move must leave in place.
    expect((await statistics('KEP0001')).shop).toBe('Hotpoint Appliances');
  });
});

describe('model search', () => {
  const search = (body: object) => api('/searchmodels', body, GetModelsResponse);

  // Case, spaces and dashes are ignored on both sides: "kv 55 q" becomes kv55q, which is part of
  // kv55qled700 but not of kv55uhd500. "soundbar" occurs in neither title it finds, so the search
  // covers more than titles. No match is a success with an empty list.
  it.each([
    ['55uhd', ['KV-55UHD500']],
    ['KV-55', ['KV-55UHD500', 'KV-55QLED700']],
    ['kv 55 q', ['KV-55QLED700']],
    ['soundbar', ['KV-SB210', 'KV-SB510']],
    ['zzz', []],
  ])('finds %j whatever the case, spaces and dashes', async (text, titles) => {
    const reply = await search({ fsm_code: 'KEP0001', model_name: text });
    expect(reply.success).toBe(1);
    expect(reply.data.map((m: Json) => m.title)).toEqual(titles);
  });

  it("gives every model with what a suggestion needs, in the user's country; without a code too", async () => {
    // An empty text matches every model instead of none.
    const all = (await search({ fsm_code: 'ETP0001', model_name: '' })).data;
    expect(all.length).toBeGreaterThanOrEqual(20);
    for (const m of all) {
      expect(m).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        sub_category_id: expect.any(Number),
      });
      expect(m.group.title).toEqual(expect.any(String));
      expect(m.country_id).toBe(2);
    }
    // Leaving the user code out is allowed and gives models without a country, whereas the unknown
    // code further down is refused.
    const orderForm = await search({ model_name: 'rf' });
    expect(orderForm.data.map((m: Json) => m.title)).toEqual(['KV-RF250', 'KV-RF350']);
    expect(orderForm.data[0].country_id).toBeUndefined();
    expect((await search({ fsm_code: 'NOPE', model_name: 'kv' })).success).toBe(0);
  });

  it('the information centre lists items whose pictures and files the server serves', async () => {
    const items = (await api('/mediarelease', { fsm_code: 'KEP0001' }, GetPromotionsResponse)).data;
    expect(items.length).toBeGreaterThan(0);
    const file = await fetch(items[0].download_file);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with this marker, so the body is checked and not just the content type header.
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
  });
});

describe('reverse geocoding', () => {
  // Uses fetch directly because these replies are bare geocoder JSON with HTTP status codes, not
  // the success, message and data form the other endpoints answer with.
  const reverse = (query: string) => fetch(`${server.url}/geocode/reverse?${query}`);

  it('names a known place near the position, an unnamed road elsewhere, and allows any origin', async () => {
    // The position is off the mall by 0.0004 degrees of latitude and 0.0003 of longitude, roughly
    // 55 metres, so the match must work by nearness and not by equal coordinates.
    const known = await reverse('format=jsonv2&lat=-1.2575&lon=36.8030');
    expect(known.headers.get('access-control-allow-origin')).toBe('*');
    expect(await known.json()).toMatchObject({
      name: 'Westgate Mall',
      address: { road: 'Mwanzi Road', suburb: 'Westlands', city: 'Nairobi', country: 'Kenya', country_code: 'ke' },
    });
    expect(await (await reverse('format=jsonv2&lat=-1.35&lon=36.9')).json()).toMatchObject({
      display_name: 'Unnamed Road, Nairobi, Kenya',
      address: { road: 'Unnamed Road', country: 'Kenya' },
    });
    // the shortest decimal text of a tiny number has an exponent
    expect((await reverse('format=jsonv2&lat=1e-7&lon=0')).status).toBe(200);
    // Far from the demo countries there is no city or country to add, so the display name shrinks
    // to the road alone, and the request still succeeds.
    expect(await (await reverse('format=jsonv2&lat=40.7&lon=-74')).json()).toMatchObject({
      display_name: 'Unnamed Road',
      address: { road: 'Unnamed Road' },
    });
  });

  // The three queries lack a latitude, give one that is not a number, and ask for a format other
  // than jsonv2.
  it.each([['format=jsonv2&lon=36.8'], ['format=jsonv2&lat=abc&lon=36.8'], ['format=xml&lat=1&lon=1']])(
    'answers 400 to %s',
    async (query) => {
      const res = await reverse(query);
      expect(res.status).toBe(400);
      expect((await res.json()).error.message).toEqual(expect.any(String));
    },
  );

  it('takes faults set for its own path only', async () => {
    // The wildcard covers other paths but must not reach the geocoder, so the lookup that follows
    // still answers 200.
    await control('POST', '/fault', { path: '*', kind: 'fail' });
    expect((await reverse('format=jsonv2&lat=-1.2571&lon=36.8033')).status).toBe(200);
    // With times set to 1 the fault is used up by the next request, which is why the lookup after
    // it finds the mall again. The refusal carries a plain error text, unlike the 400 replies,
    // whose error is an object with a message.
    await control('POST', '/fault', { path: '/geocode/reverse', kind: 'refuse', times: 1 });
    expect(await (await reverse('format=jsonv2&lat=-1.2571&lon=36.8033')).json()).toEqual({
      error: 'Unable to geocode',
    });
    expect((await (await reverse('format=jsonv2&lat=-1.2571&lon=36.8033')).json()).name).toBe('Westgate Mall');
  });
});
