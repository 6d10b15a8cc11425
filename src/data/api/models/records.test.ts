/*
 * Tests the record tables across the models: the key each field travels under, what reading
 * accepts and refuses, what writing produces, and how records compare and print. Most tests are
 * tables of cases that pair a record table with literal JSON, run either through the converter or
 * directly on the table. Small tables made inside the tests cover never-absent records and kept
 * shapes. Long statistics replies at the end are read in full and written back as the same text.
 * The registry tests check that the tables are registered, uniquely named and complete in what
 * they nest.
 */
import { describe, expect, it, test } from 'vitest';
import { allRecords } from './all_records';
import { BuiltValueConverter } from './converters';
import { GetCustomerData } from './customer/get_customer_data';
import { parseJson } from './json';
import { GetLeavesTypesData } from './leaves/types/get_leaves_types_data';
import { GetCategoriesData } from './products/categories/get_categories_data';
import { GetGroupsData } from './products/groups/get_groups_data';
import { GetBrandsData, GetSubCategoriesData } from './products/subcategories/get_sub_categories_data';
import { GetPromotersAttendanceData } from './promoters/get/get_promoters_attendance_data';
import { GetPromotersData } from './promoters/get/get_promoters_data';
import { GetPromotersSalesData } from './promoters/get/get_promoters_sales_data';
import { GetPromotersLeavesData } from './promoters/get/leaves/get/get_promoters_leaves_data';
import {
  Num,
  RecordTable,
  isRecordOf,
  list,
  nested,
  number,
  record,
  text,
  valueEquals,
  valueHash,
  type AnyTable,
} from './record';
import { GetRegionsData } from './regions/get_regions_data';
import { GetSalesModelsData } from './sales/get/all/sales_model_data';
import { GetSearchSerialData } from './serial/get_search_serial_data';
import { GetSearchSerialRequest } from './serial/get_search_serial_request';
import { GetSearchSerialResponse } from './serial/get_search_serial_response';
import { serializers } from './serializers';
import { GetCampaignStatsData } from './statistics/get/children/get_campaign_stats_data';
import { GetCommissionsStatsData } from './statistics/get/children/get_commissions_stats_data';
import { GetEthiopiaCommissionsStatsData } from './statistics/get/children/get_ethiopia_commissions_stats_data';
import { GetLeavesStatsData } from './statistics/get/children/get_leaves_stats_data';
import { GetLeavesStatsDetails } from './statistics/get/children/get_leaves_stats_details';
import { GetSalesStatsData } from './statistics/get/children/get_sales_stats_data';
import { GetEthiopiaStatisticsData } from './statistics/get/get_ethiopia_statistics_data';
import { GetEthiopiaStatisticsResponse } from './statistics/get/get_ethiopia_statistics_response';
import { GetStatisticsData } from './statistics/get/get_statistics_data';
import { GetStatisticsRequest } from './statistics/get/get_statistics_request';
import { GetStatisticsResponse } from './statistics/get/get_statistics_response';
import { GetStatusData } from './status/get_status_data';
import { UserCountryData } from './users/auth/user_country_data';
import { UserData } from './users/auth/user_data';
import { UserRequest } from './users/auth/user_request';
import { UserResponse } from './users/auth/user_response';
import { VerifyCodeData } from './users/code/verify_code_data';
import { VerifyCodeRequest } from './users/code/verify_code_request';
import { VerifyCodeResponse } from './users/code/verify_code_response';
import { ResetPasswordData } from './users/reset/reset_password_data';
import { ResetPasswordRequest } from './users/reset/reset_password_request';
import { ResetPasswordResponse } from './users/reset/reset_password_response';
import { VerifyCredentialsData } from './users/verify/verify_credentials_data';
import { VerifyCredentialsRequest } from './users/verify/verify_credentials_request';
import { VerifyCredentialsResponse } from './users/verify/verify_credentials_response';

const converter = new BuiltValueConverter();

/** Case rows with each table's name in front, for the test's title. */
function named<R extends unknown[]>(rows: [AnyTable, ...R][]): [string, AnyTable, ...R][] {
  // Turns [UserRequest, 'username', ...] into ['UserRequest', UserRequest, 'username', ...], so
  // that the first placeholder of a title prints a readable name and the table itself still
  // reaches the test.
  return rows.map(([table, ...rest]) => [table.name, table, ...rest]);
}

/** Reads a reply text the way the REST client does. */
function read<T extends object>(table: RecordTable<T>, text: string): T | undefined {
  // Returns undefined for the text null and throws when a value does not fit its field, so callers
  // use `!` or an optional chain according to their case.
  return converter.convertResponse({ parsed: parseJson(text) }, table);
}

/** Every table this module set defines, named one by one so that a table left out of its folder's list shows. */
const NAMED_TABLES: Record<string, AnyTable> = {
  GetStatusData,
  GetRegionsData,
  UserRequest,
  UserResponse,
  UserData,
  UserCountryData,
  VerifyCredentialsRequest,
  VerifyCredentialsResponse,
  VerifyCredentialsData,
  VerifyCodeRequest,
  VerifyCodeResponse,
  VerifyCodeData,
  ResetPasswordRequest,
  ResetPasswordResponse,
  ResetPasswordData,
  GetStatisticsRequest,
  GetStatisticsResponse,
  GetStatisticsData,
  GetSalesStatsData,
  GetLeavesStatsData,
  GetLeavesStatsDetails,
  GetCommissionsStatsData,
  GetCampaignStatsData,
  GetEthiopiaStatisticsResponse,
  GetEthiopiaStatisticsData,
  GetEthiopiaCommissionsStatsData,
  GetSearchSerialRequest,
  GetSearchSerialResponse,
  GetSearchSerialData,
  GetPromotersLeavesData,
  GetPromotersData,
  GetPromotersSalesData,
  GetPromotersAttendanceData,
  GetLeavesTypesData,
  GetCategoriesData,
  GetGroupsData,
  GetSubCategoriesData,
  GetBrandsData,
  GetCustomerData,
  GetSalesModelsData,
};
/**
 * Taken from the named list and not from the registry, so the registry can be checked against it.
 */
const TABLES: AnyTable[] = Object.values(NAMED_TABLES);

describe('keys', () => {
  // table, field name, JSON key, a value of the field's kind
  test.each(
    named<[string, string, unknown]>([
      [UserRequest, 'username', 'phonenumber', '0712345678'],
      [UserRequest, 'countryId', 'country_id', 2],
      [UserResponse, 'status', 'success', 1],
      [UserData, 'token', 'fcm_token', 'push-token'],
      [UserData, 'bankBranchCode', 'branch_code', 'B12'],
      [UserData, 'bankAccountNumber', 'account_no', '0099'],
      [UserData, 'shopBranch', 'shopbranch', 'Moi Avenue'],
      [UserCountryData, 'countryId', 'id', 1],
      [UserCountryData, 'countryCode', 'code', 254],
      [VerifyCredentialsData, 'userCode', 'fsm_code', 'UZO-1'],
      [VerifyCredentialsData, 'verificationCode', 'code', '1234'],
      [VerifyCodeRequest, 'verificationCode', 'code', '1234'],
      [GetStatisticsData, 'percentage', 'percentage_achieved', '75'],
      [GetStatisticsData, 'totalApprovedSales', 'approvedsales', 3],
      [GetStatisticsData, 'leavesData', 'pendingleaves', []],
      [GetEthiopiaStatisticsData, 'commissionsStatsData', 'commission_details', {}],
      [GetCommissionsStatsData, 'balance', 'commission_balance', new Num(10)],
      [GetSearchSerialRequest, 'serial', 'serial_no', 'SN-1'],
      [GetSearchSerialData, 'shopName', 'shop', 'Main'],
      [GetSearchSerialData, 'approvalStatus', 'status', 'Approved'],
      [GetPromotersData, 'attendance', 'checks', []],
      [GetPromotersSalesData, 'salesId', 'id', 9],
      [GetPromotersSalesData, 'subCategory', 'sub_category', {}],
      [GetBrandsData, 'acronym', 'acr', 'SM'],
      [GetBrandsData, 'subCategory', 'subcategory', {}],
      [GetCategoriesData, 'categoryId', 'id', 3],
      [GetGroupsData, 'groupId', 'id', 4],
      [GetCustomerData, 'purchasesValue', 'value_of_purchases', 2500],
      [GetSalesModelsData, 'modelId', 'id', 8],
    ]),
  )('%s.%s travels as "%s"', (_name, table, field, key, value) => {
    // A Num is unwrapped to its plain number, so that new Num(10) gives {"commission_balance":10}
    // as the server would send it.
    const json = JSON.stringify({
      [key]: value instanceof Num ? value.value : value,
    });
    // The writing direction: one field set by its program name must give an object with just the
    // server's key.
    expect(table.toJson(table.build({ [field]: value }))).toBe(json);
    // The reading direction. The built side holds plain {} or [] for nested values, which must
    // equal the empty record or list made by the reader.
    expect(table.equals(table.read(parseJson(json)), table.build({ [field]: value }))).toBe(true);
  });

  test.each(
    named<[string]>([
      [GetBrandsData, '{"sub_category":{"id":1}}'],
      [GetCustomerData, '{"serial":"x","phonenumber":"1"}'],
      [UserResponse, '{"Success":1,"$":"UserResponse","":{"x":1},"SUCCESS":2}'],
      [GetStatisticsData, '{"totalSales":4,"fsm_code":"x","normal_achieved":"1"}'],
    ]),
  )('keys %s does not declare are skipped: %s', (_name, table, json) => {
    // Keys match exactly, by letter and case: "Success" is not "success", and a brand declares
    // "subcategory", not "sub_category". Near misses like these are dropped without an error and
    // leave an empty record.
    expect(read(table, json)).toEqual({});
  });

  it('keeps field order on writing, whatever order the reply had', () => {
    // The reader sets members in the order of the reply, here phone, first name, id. The writer
    // walks the table's fields instead, so "id" comes out first.
    const c = read(GetCustomerData, '{"phone":"0711","first_name":"Ann","id":12}');
    expect(GetCustomerData.toJson(c!)).toBe('{"id":12,"first_name":"Ann","phone":"0711"}');
    // The 2 also has to come back without a fraction, since it was sent as a whole number.
    const e = read(GetEthiopiaStatisticsData, '{"achieved":"9","target":"1","premium_percentage_achieved":2}');
    expect(GetEthiopiaStatisticsData.toJson(e!)).toBe('{"target":"1","premium_percentage_achieved":2,"achieved":"9"}');
  });
});

describe('reading', () => {
  it('reads null as absent, at any depth', () => {
    // A null field and a missing one give equal records, because the reader never stores null.
    expect(read(UserResponse, '{"success":1,"message":null,"data":null}')).toEqual(read(UserResponse, '{"success":1}'));
    // The country object was sent, so it stays as a record with nothing set; only the null members
    // inside and beside it vanish.
    expect(read(UserResponse, '{"data":{"shop":null,"country":{"currency":null}}}')).toEqual({ data: { country: {} } });
    expect(read(GetStatisticsResponse, '{"data":{"sales_details":null}}')?.data?.salesStatsData).toBeUndefined();
    // A null reply as a whole is no record at all, which is not the same as an empty one.
    expect(read(UserResponse, 'null')).toBeUndefined();
  });

  // A field marked `always` is filled in when a blank record is made, with the table's single
  // cached empty record. A value from the reply then replaces it; a null or a missing key leaves
  // it in place.
  it('gives every missing never-absent record the same empty record, which nothing can change', () => {
    // These tables live only in this test and are not registered, so they cannot disturb the
    // registry checks below.
    const Inner = record('Inner', { title: text('title') });
    const Outer = record('Outer', { inner: nested('inner', () => Inner, { always: true }), name: text('name') });
    const List = record('List', { items: list('items', () => Outer) });
    // The three items cover a missing, a null and a given inner record.
    const items = read(List, '{"items":[{"name":"a"},{"name":"b","inner":null},{"inner":{"title":"t"}}]}')!.items!;
    const [a, b] = [items[0]!, items[1]!];
    expect(items.map((i) => i.inner)).toEqual([{}, {}, { title: 't' }]);
    expect(isRecordOf(a.inner, Inner)).toBe(true);
    // Records read from a reply are not frozen, but the empty one is shared by many owners and has
    // to be.
    expect(Object.isFrozen(a.inner)).toBe(true);
    // Modules run in strict mode, so writing to a frozen object throws instead of being ignored.
    expect(() => ((a.inner as { title?: string }).title = 'x')).toThrow(TypeError);
    expect(b.inner).toEqual({});
    // Building fills the gap as reading does, so code using `inner` needs no check for undefined.
    expect(Outer.build({ name: 'n' }).inner).toEqual({});
    // The filled-in record is written too, and ahead of the name, as the table declares it.
    expect(Outer.toJson(a)).toBe('{"inner":{},"name":"a"}');
  });

  // Only undefined and null count as unset, so an empty text is kept on reading and sent on
  // writing.
  it('keeps an empty text as present', () => {
    expect(read(UserResponse, '{"message":""}')).toEqual({ message: '' });
    expect(VerifyCredentialsRequest.toJson({ phoneNumber: '' })).toBe('{"phonenumber":""}');
    expect(GetSearchSerialRequest.toJson({ userCode: 'U1', serial: '' })).toBe('{"fsm_code":"U1","serial_no":""}');
    // Spaces are sent as given; trimming, if wanted, is up to the caller.
    expect(GetSearchSerialRequest.toJson({ serial: '  SN 1 ' })).toBe('{"serial_no":"  SN 1 "}');
  });

  test.each([
    ['5', '5', false],
    ['5.0', '5.0', true],
    ['5.5', '5.5', true],
    ['1250', '1250', false],
    ['-0.25', '-0.25', true],
    ['1e3', '1000.0', true],
    ['"NaN"', 'NaN', true],
    ['"INF"', 'Infinity', true],
  ])('a number field given %s holds it as %s', (raw, shown, isDouble) => {
    // The raw text is placed straight into the JSON, because a JavaScript number could not carry
    // the difference between 5 and 5.0.
    const data = read(GetCommissionsStatsData, `{"commission_balance":${raw},"commission_earned":${raw}}`)!;
    expect(String(data.balance)).toBe(shown);
    // A fraction or an exponent makes the number a double, so 1e3 shows as 1000.0, while 1250
    // stays whole.
    expect(data.balance?.isDouble).toBe(isDouble);
    const serial = read(GetSearchSerialResponse, `{"data":{"approved":${raw}}}`)!;
    // The same rule is checked on a number field of another table, one level down in a reply.
    expect(String(serial.data?.approved)).toBe(shown);
  });

  test.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['5.5', '5.5'],
    ['"NaN"', '"NaN"'],
    ['"-INF"', '"-INF"'],
  ])('a number field read from %s is written back as %s', (raw, written) => {
    const sale = read(GetPromotersSalesData, `{"commission":${raw}}`)!;
    // JSON has no literal for NaN or the infinities, so they travel as quoted texts in both
    // directions: "-INF" is read as minus infinity and written as "-INF" again.
    expect(GetPromotersSalesData.toJson(sale)).toBe(`{"commission":${written}}`);
  });

  // An empty array is accepted where a nested record is expected and gives a record with nothing
  // set. Where a list is expected it stays a list.
  it('reads [] as a nested record with nothing set, and as an empty list', () => {
    const reply = read(UserResponse, '{"success":0,"message":"No","data":[]}')!;
    expect(reply.data).toEqual({});
    expect(reply.data).not.toBeUndefined();
    const stats = read(GetStatisticsResponse, '{"data":{"sales_details":[],"leave_details":[]}}')!;
    expect(stats.data?.salesStatsData).toEqual([]);
    expect(stats.data?.leavesStatsDetails).toEqual({});
    // Both sides have an empty leave record, so the difference is the sales list: empty on the
    // left, absent on the right. Equality has to keep these two apart.
    expect(GetStatisticsData.equals(stats.data, read(GetStatisticsData, '{"leave_details":{}}'))).toBe(false);
  });

  test.each(['{"data":{"a":1,"b":[2]}}', '{"data":{}}', '{"data":[]}', '{"data":[1,"two",null]}'])(
    'the empty reset data reads from %s',
    (json) => {
      // slice(1) drops the opening brace of the case, so {"data":{}} becomes
      // {"success":1,"data":{}}.
      const reply = read(ResetPasswordResponse, `{"success":1,${json.slice(1)}`)!;
      // Even a filled array is accepted for this record, whereas [1] as the data of a UserResponse
      // is among the failures below.
      expect(reply.data).toEqual({});
      // Nothing of what was sent is kept, so each of these forms is written back as an empty
      // object.
      expect(ResetPasswordResponse.toJson(reply)).toBe('{"success":1,"data":{}}');
    },
  );

  // every one of these fails the whole reply
  test.each(
    named<[string]>([
      [UserResponse, '{"success":1.0}'],
      [UserResponse, '{"success":"1"}'],
      [UserResponse, '{"success":true}'],
      [UserResponse, '{"success":1e3}'],
      [UserResponse, '{"message":5}'],
      [UserResponse, '{"data":""}'],
      [UserResponse, '{"data":5}'],
      [UserResponse, '{"data":[1]}'],
      [UserResponse, '{"data":{"user_type_id":"2"}}'],
      [UserResponse, '{"data":{"phone":712345678}}'],
      [UserResponse, '{"data":{"country":{"code":254.0}}}'],
      [ResetPasswordResponse, '{"data":"x"}'],
      [ResetPasswordResponse, '{"data":0}'],
      [VerifyCredentialsResponse, '{"data":{"fsm_code":7}}'],
      [VerifyCodeResponse, '{"data":true}'],
      [GetStatisticsResponse, '{"data":{"percentage_achieved":75}}'],
      [GetStatisticsResponse, '{"data":{"achievementpercentage":60.5}}'],
      [GetStatisticsResponse, '{"data":{"normalachievementpercentage":"12"}}'],
      [GetStatisticsResponse, '{"data":{"sales_details":[null]}}'],
      [GetStatisticsResponse, '{"data":{"sales_details":{}}}'],
      [GetStatisticsResponse, '{"data":{"campaigns":[{"id":1},"x"]}}'],
      [GetStatisticsResponse, '{"data":{"leaves":[{"count":"3"}]}}'],
      [GetStatisticsResponse, '{"data":{"commission_details":{"commission_paid":"10"}}}'],
      [GetStatisticsResponse, '{"data":{"pendingleaves":[{"fsm":{"sales":[{"price":10.5}]}}]}}'],
      [GetStatisticsResponse, '{"data":{"pendingleaves":[{"fsm":{"target":100}}]}}'],
      [GetEthiopiaStatisticsResponse, '{"data":{"totalsales":12.0}}'],
      [GetEthiopiaStatisticsResponse, '{"data":{"pendingleaves":[{"type":{"id":"1"}}]}}'],
      [GetSearchSerialResponse, '{"data":{"approved":"1"}}'],
      [GetSubCategoriesData, '{"brands":[{"subcategory":{"id":"7"}}]}'],
      [GetSubCategoriesData, '{"category":{"id":"3"}}'],
    ]),
  )('%s fails on %s', (_name, table, json) => {
    // The match on the start of the message makes sure that the reader's own error was thrown and
    // not some TypeError. The cases show where leniency ends: 1.0 and 1e3 are not integers, null
    // is refused as a list element though it is allowed as a field, and a nested record takes []
    // but neither "" nor [1].
    expect(() => read(table, json)).toThrow(/^Deserializing '/);
  });

  it('names every level of a nested failure, outermost first', () => {
    // Starts empty, so that a reading which wrongly succeeds gives no levels and fails the
    // comparison below.
    let message = '';
    try {
      read(GetStatisticsResponse, '{"success":1,"data":{"campaigns":[{"id":1.5}]}}');
    } catch (e) {
      message = (e as Error).message;
    }
    // Each level adds its own "to '<type>' failed due to:" part to the message. The pattern
    // collects the type names in order, from the reply down to the field.
    const levels = [...message.matchAll(/' to '([^']+)' failed due to: /g)].map((m) => m[1]);
    // The list has a level of its own between the statistics and the campaign, named by the list
    // name that its element table carries.
    expect(levels).toEqual([
      'GetStatisticsResponse',
      'GetStatisticsData',
      'BuiltList<GetCampaignStatsData>',
      'GetCampaignStatsData',
      'int',
    ]);
    // The innermost part quotes the value as sent, 1.5, and says which kind was found and which
    // was wanted.
    expect(message).toMatch(
      /Deserializing '1\.5' to 'int' failed due to: type 'double' is not a subtype of type 'int'/,
    );
  });

  it('reads a sub-category with its brands to the full depth and writes it back unchanged', () => {
    // A sub-category holds brands and a brand holds a sub-category, so these tables refer to each
    // other. That works because nested tables are given as functions and resolved later.
    const json =
      '{"id":7,"title":"TV","category":{"id":1,"title":"Electronics"},"brands":[{"id":2,"title":"B","acr":"b","subcategory":{"id":7,"brands":[{"id":3,"subcategory":{"id":7,"brands":[]}}]}}]}';
    const sub = read(GetSubCategoriesData, json)!;
    // The innermost list is empty and not undefined, which shows that reading went down to the
    // last level.
    expect(sub.brands?.[0]?.subCategory?.brands?.[0]?.subCategory?.brands).toEqual([]);
    // The text comes back the same because its keys are already in field order and it has no
    // undeclared ones.
    expect(GetSubCategoriesData.toJson(sub)).toBe(json);
  });
});

describe('what a reading keeps', () => {
  // Tables of their own, because a kept shape is state on the table that other readings would
  // overwrite. `Line` is used both in a list and as a single record.
  const Line = record('KeptLine', { title: text('title'), n: number('n') });
  const Page = record('KeptPage', {
    name: text('name'),
    lines: list('lines', () => Line),
    first: nested('first', () => Line),
  });

  it("keeps the shape of each table's last record read, in its order, and none of its texts or lists", () => {
    // The keys are in a different order from the declarations, so the expectations below can tell
    // the order of the reply from the order of the table.
    const reply = `{"first":{"title":"x"},"lines":[{"n":1.5,"title":"a text of the reply"},{"n":2,"title":"another"}],"name":"page"}`;
    // The shapes are stored when this reading ends, so they can be looked at right after it.
    const read = Page.read(parseJson(reply))!;
    const kept = (t: RecordTable<object>) => t.keptShape as Record<string, unknown>;
    // The order is that of the reply, not the declared name, lines, first, because the shape
    // depends on the order in which members were added.
    expect(Object.keys(kept(Page))).toEqual(['first', 'lines', 'name']);
    // Texts are blanked and lists replaced by an empty one, so a kept shape does not hold a whole
    // reply in memory.
    expect(kept(Page).name).toBe('');
    expect(kept(Page).lines).toEqual([]);
    // Nested records are copied as shapes of their own tables, here with the single member that
    // was sent.
    expect(Object.keys(kept(Page).first as object)).toEqual(['title']);
    // The last line read is the second of the list, sent as n and then title; the record under
    // "first" was read before it and had no n.
    expect(Object.keys(kept(Line))).toEqual(['n', 'title']);
    expect(kept(Line).title).toBe('');
    // the records read are untouched
    expect(read.lines![1]!.title).toBe('another');
    expect(read.first!.title).toBe('x');
  });
});

describe('writing', () => {
  test.each(TABLES.map((t) => [t.name, t] as const))('%s with nothing set writes {}', (_name, table) => {
    // This also holds the listed tables to having no `always` field, since such a field would be
    // written as an empty object even when nothing is set.
    expect(table.toJson(table.build({}))).toBe('{}');
  });

  it('writes a full sign-in body in field order, without an unset country', () => {
    // The undefined country is passed in as a form might do it. `build` leaves it out, so no
    // "country_id" key appears, not even with null.
    const body = UserRequest.build({
      username: '0712',
      password: 'pw',
      token: 't',
      countryId: undefined,
      imei: 'dev',
    });
    // The converter returns new headers with the JSON content type added, next to the body text.
    expect(converter.convertRequest({ headers: {}, body, bodyType: UserRequest })).toEqual({
      headers: { 'content-type': 'application/json' },
      body: '{"phonenumber":"0712","password":"pw","token":"t","imei":"dev"}',
    });
  });

  it('writes the recovery bodies in field order', () => {
    // The values are given with the user code first, but the table declares the code first, and
    // the text follows the table.
    expect(VerifyCodeRequest.toJson({ userCode: 'U1', verificationCode: '1234' })).toBe(
      '{"code":"1234","fsm_code":"U1"}',
    );
    expect(VerifyCodeRequest.toJson({ verificationCode: '1234' })).toBe('{"code":"1234"}');
    expect(ResetPasswordRequest.toJson({ userCode: 'U1', password: 'new' })).toBe('{"password":"new","fsm_code":"U1"}');
    expect(GetStatisticsRequest.toJson({ userCode: 'U1' })).toBe('{"fsm_code":"U1"}');
  });
});

describe('equality and text form', () => {
  it('gives records read from the same data equal values and hashes', () => {
    // The JSON constant is declared further down. This body runs only after the whole module has
    // been evaluated, so the constant is set by then.
    const a = read(GetEthiopiaStatisticsData, ETHIOPIA_JSON)!;
    const b = read(GetEthiopiaStatisticsData, ETHIOPIA_JSON)!;
    expect(GetEthiopiaStatisticsData.equals(a, b)).toBe(true);
    // Equal values must have equal hashes, or a hashed lookup would miss them.
    expect(valueHash(a)).toBe(valueHash(b));
    // The members of these two were added in opposite orders, so neither equality nor the hash may
    // depend on order.
    const c = read(GetCustomerData, '{"id":1,"phone":"07"}');
    const d = read(GetCustomerData, '{"phone":"07","id":1}');
    expect(GetCustomerData.equals(c, d)).toBe(true);
    expect(valueHash(c)).toBe(valueHash(d));
    // A plain object equals a built record with the same members; the record type on the prototype
    // plays no part in this comparison.
    expect(
      VerifyCodeRequest.equals(
        { verificationCode: '1', userCode: 'U' },
        VerifyCodeRequest.build({ userCode: 'U', verificationCode: '1' }),
      ),
    ).toBe(true);
  });

  test.each<[string, (d: GetEthiopiaStatisticsData) => GetEthiopiaStatisticsData]>([
    ['a plain field', (d) => GetEthiopiaStatisticsData.rebuild(d, { rejectedTransactions: 99 })],
    [
      'a field removed',
      (d) =>
        GetEthiopiaStatisticsData.rebuild(d, {
          rejectedTransactions: undefined,
        }),
    ],
    [
      'a nested record',
      (d) =>
        GetEthiopiaStatisticsData.rebuild(d, {
          leavesStatsDetails: { ...d.leavesStatsDetails, used: 1 },
        }),
    ],
    [
      'a list element',
      (d) =>
        GetEthiopiaStatisticsData.rebuild(d, {
          salesStatsData: [{ month: 'Jan', count: 4 }],
        }),
    ],
    [
      'a number',
      (d) =>
        GetEthiopiaStatisticsData.rebuild(d, {
          premiumPercentageAchieved: new Num(12.25),
        }),
    ],
  ])('tells records apart that differ in %s', (_what, change) => {
    // Each change touches one place in a copy, for example the used leave days from 2 to 1, while
    // `a` itself stays as read. One such difference, at whatever depth, has to be enough.
    const a = read(GetEthiopiaStatisticsData, ETHIOPIA_JSON)!;
    expect(GetEthiopiaStatisticsData.equals(a, change(a))).toBe(false);
  });

  test.each<[string, object, object, boolean]>([
    ['a key more on the right', { a: 1 }, { a: 1, b: 2 }, false],
    ['a key more on the left', { a: 1, b: 2 }, { a: 1 }, false],
    ['as many keys, not the same ones', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ['a key holding undefined against none', { a: 1, b: undefined }, { a: 1 }, true],
    ['null against none', { a: 1, b: null }, { a: 1 }, false],
    ['lists of records alike', [{ a: [{ b: 1 }] }], [{ a: [{ b: 1 }] }], true],
  ])('compares values with %s', (_what, a, b, equal) => {
    // Undefined counts as absent but null does not. Records never meet the null case, since both
    // building and reading drop it.
    expect(valueEquals(a, b)).toBe(equal);
    // Compared the other way round as well, because a check that walked the keys of one side only
    // would miss an extra key on the other.
    expect(valueEquals(b, a)).toBe(equal);
  });

  // Neither the unknown key nor the array leaves anything in the record, so the two are equal
  // although the texts have nothing in common.
  it('keeps the ResetPasswordData values all equal', () => {
    const a = read(ResetPasswordData, '{"x":1}');
    const b = ResetPasswordData.read(parseJson('[1,2]'));
    expect(ResetPasswordData.equals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // table, a record holding secrets, the secret values, values that must show
  test.each(
    named<[object, string[], string[]]>([
      [
        UserRequest,
        { username: '0712', password: 'pw-9x', token: 'tok-7q', imei: 'dev-1' },
        ['pw-9x', 'tok-7q'],
        ['username=0712', 'imei=dev-1'],
      ],
      [UserData, { code: 'UZO-1', token: 'fcm-3z', firstName: 'Ann' }, ['fcm-3z'], ['code=UZO-1', 'firstName=Ann']],
      [UserResponse, { status: 1, data: { token: 'fcm-3z', phone: '0711' } }, ['fcm-3z'], ['status=1', 'phone=0711']],
      [
        VerifyCredentialsData,
        { userCode: 'U1', phoneNumber: '0711', verificationCode: '4821' },
        ['4821'],
        ['userCode=U1', 'phoneNumber=0711'],
      ],
      [VerifyCredentialsResponse, { data: { verificationCode: '4821' } }, ['4821'], []],
      [VerifyCodeRequest, { verificationCode: '4821', userCode: 'U1' }, ['4821'], ['userCode=U1']],
      [VerifyCodeData, { code: '4821', userCode: 'U1' }, ['4821'], ['userCode=U1']],
      [VerifyCodeResponse, { data: { code: '4821' } }, ['4821'], []],
      [ResetPasswordRequest, { password: 'new-pw-5', userCode: 'U1' }, ['new-pw-5'], ['userCode=U1']],
    ]),
  )('the text form of %s masks its secrets', (_name, table, value, secrets, shown) => {
    // The nested cases, such as a token inside the data of a UserResponse, show that masking also
    // works in records printed as part of another.
    const text = table.toText(table.build(value));
    expect(text.startsWith(`${table.name} {`)).toBe(true);
    // The secret samples do not occur in the other values of their row, so a hit can only come
    // from the secret field itself.
    for (const s of secrets) expect(text).not.toContain(s);
    for (const s of shown) expect(text).toContain(s);
  });

  it('marks as secret exactly the password, token and code fields', () => {
    // This looks at the flag set on the field, which is what the text form goes by. The reader
    // also masks by its own list of keys, and that list is not covered here.
    const secret = TABLES.flatMap((t) => t.fields.filter(([, f]) => f.secret).map(([name]) => `${t.name}.${name}`));
    // The whole list is compared, so a field that gains or loses the flag fails the test until the
    // list is changed with it. Both sides are sorted because the order of tables does not matter.
    expect(secret.sort()).toEqual(
      [
        'UserRequest.password',
        'UserRequest.token',
        'UserData.token',
        'VerifyCredentialsData.verificationCode',
        'VerifyCodeRequest.verificationCode',
        'VerifyCodeData.code',
        'ResetPasswordRequest.password',
      ].sort(),
    );
  });

  it('shows numbers in the form they came in', () => {
    const text = GetCommissionsStatsData.toText(
      read(GetCommissionsStatsData, '{"commission_balance":5.0,"commission_paid":5}')!,
    );
    // The commas are part of the check: without one, "paid=5" would also match a wrongly printed
    // "paid=5.0".
    expect(text).toContain('balance=5.0,');
    expect(text).toContain('paid=5,');
  });
});

describe('registry', () => {
  it('holds every table under a name of its own', () => {
    const names = allRecords().map((t) => t.name);
    // A duplicate name would make the set smaller than the list, and a lookup by name could then
    // find the wrong table.
    expect(new Set(names).size).toBe(names.length);
    // The table's name is the failure message, which tells which one was left out of its folder's
    // list.
    for (const t of TABLES) expect(serializers.has(t), t.name).toBe(true);
    expect(serializers.get('GetStatisticsData')).toBe(GetStatisticsData);
  });

  it('holds every record that a registered record nests', () => {
    const missing = new Set<string>();
    for (const t of allRecords()) {
      for (const [, f] of t.fields) {
        // Plain fields have no nested table and give undefined here. Calling the function also
        // shows that it resolves once the modules are loaded.
        const inner = f.of?.();
        // Collected instead of failing at once, so that one run reports all the gaps, each as
        // "outer -> inner".
        if (inner && !serializers.has(inner)) missing.add(`${t.name} -> ${inner.name}`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('names each table after its record', () => {
    const named = NAMED_TABLES;
    // The keys come from the imported constants, so this catches a table whose name text differs
    // from the constant it is assigned to.
    for (const [name, t] of Object.entries(named)) expect(t.name).toBe(name);
  });
});

// ---- statistics replies ------------------------------------------------------

const LEAVE_JSON =
  '{"id":31,"country_id":1,"start_date":"2024-05-02","end_date":"2024-05-04","no_of_days":3,"leave_type_id":2,"remark":"",' +
  '"fsm":{"id":5,"created_at":"2024-01-01 08:00:00","updated_at":"2024-02-01 08:00:00","user_id":77,"first_name":"Ann","last_name":"Wanjiru",' +
  '"code":"PRM-77","merchandiser_code":"MER-1","shop_code":"S1","shop_branch_code":"SB1","id_number":"12345678","phone":"0711000000",' +
  '"email":"ann@example.com","target":"100000","shop":"Main","shopbranch":"Moi Avenue","checkintime":"08:01","checkinlocation":"Moi Avenue",' +
  '"checkouttime":"Not Checked Out","checkoutlocation":"Not Checked Out","lunchcheckintime":"Not Checked In","lunchcheckinlocation":"",' +
  '"lunchcheckouttime":"Not Checked Out","lunchcheckoutlocation":"",' +
  '"sales":[{"id":900,"sale_date":"2024-05-01","fsm_code":"PRM-77","shop_code":"S1","shop_branch_code":"SB1","category_id":1,"sub_category_id":2,' +
  '"group_id":3,"model_id":4,"serial_no":"SN-900","customer_id":55,"price":45000,"sale_price":43000,"user_type_id":1,"commission":150.0,' +
  '"withdrawn":0,"region_id":6,"sale_status_id":2,"approval_date":"2024-05-02",' +
  '"customer":{"id":55,"serial_no":"SN-900","first_name":"Joe","last_name":"K","id_number":"999","phone":"0722","email":"j@example.com",' +
  '"subscribe":1,"no_of_purchases":2,"value_of_purchases":88000,"country_id":1,"active":1},' +
  '"category":{"id":1,"title":"Electronics","acronym":"EL","country_id":1,"active":1},' +
  '"sub_category":{"id":2,"title":"TV","category_id":1,"active":1,"country_id":1,"category":{"id":1},' +
  '"brands":[{"id":8,"title":"Brand","acr":"BR","category_id":1,"active":1,"country_id":1,"category":{"id":1},"subcategory":{"id":2}}]},' +
  '"group":{"id":3,"title":"LED","category_id":1,"sub_category_id":2,"country_id":1,"active":1},' +
  '"model":{"id":4,"title":"55X","category_id":1,"sub_category_id":2,"group_id":3,"description":"55 inch","country_id":1,"active":1},' +
  '"status":{"id":2,"title":"Sale Approved"}}],' +
  '"checks":[{"location":"Moi Avenue","image":"img.jpg","check_type_id":1,"created_at":"2024-05-01 08:01:00","updated_at":"2024-05-01 08:01:00"}]},' +
  '"type":{"id":2,"title":"Annual"}}';

/**
 * Kept as text, compact and in the table's field order, so that the written record can be compared
 * with it character by character. Values such as 1250.0 would lose their fraction if this were
 * made with JSON.stringify.
 */
const GENERAL_JSON =
  '{"totalsales":12,"approvedsales":9,"productscleaning":1,"skuupdate":0,"inventory":1,"salesregistration":0,' +
  '"percentage_achieved":"75","target":"200000","achieved":"150000","premiumsales":"50000","premium_target":"80000",' +
  '"normal_target":"120000","premium_percentage_achieved":62.5,"normalachievementpercentage":80,"normalachieved":"96000",' +
  '"cumulativetarget":"900000","achievedsales":"450000","achievementpercentage":50,"totalleads":7,"closedleads":2,' +
  '"closurerate":28,"pendingleads":5,"todaycheckincount":1,"todaycheckoutcount":0,"checkedin":1,"checkedout":0,' +
  '"merchandiserlastcheck":1,"version_code":42,"monthlysales":"30000","shop":"Main","shop_branch":"Moi Avenue",' +
  '"sales_details":[{"month":"Jan","count":3},{"month":"Feb","count":5}],"leaves":[{"month":"Jan","count":1}],' +
  '"commission_details":{"commission_balance":1250.0,"commission_paid":300,"commission_earned":1550.5},' +
  '"leave_details":{"leave_days":21,"earned":7,"balance":5,"used":2},' +
  '"campaigns":[{"id":1,"user_id":3,"country_id":1,"name":"Easter","image":"https://example.com/e.jpg","campaign_end_date":"2024-04-30"}],' +
  `"pendingleaves":[${LEAVE_JSON}]}`;

/**
 * Differs from the general form by the three transaction counts it adds and by six keys it does
 * not have; it also carries two pending leaves instead of one.
 */
const ETHIOPIA_JSON =
  '{"totalsales":12,"approvedsales":9,"percentage_achieved":"75","target":"200000","premiumsales":"50000",' +
  '"premium_target":"80000","normal_target":"120000","premium_percentage_achieved":62.5,"achieved":"150000",' +
  '"cumulativetarget":"900000","achievedsales":"450000","achievementpercentage":50,"totalleads":7,"closedleads":2,' +
  '"closurerate":28,"pendingleads":5,"todaycheckincount":1,"todaycheckoutcount":0,"checkedin":1,"checkedout":0,' +
  '"merchandiserlastcheck":1,"version_code":42,"monthlysales":"30000","shop":"Main","shop_branch":"Moi Avenue",' +
  '"pendingtransactions":4,"approvedtransactions":10,"rejectedtransactions":1,' +
  '"sales_details":[{"month":"Jan","count":3},{"month":"Feb","count":5}],"leaves":[{"month":"Jan","count":1}],' +
  '"commission_details":{"commission_balance":1250.0,"commission_paid":300,"commission_earned":1550.5},' +
  '"leave_details":{"leave_days":21,"earned":7,"balance":5,"used":2},' +
  '"campaigns":[{"id":1,"user_id":3,"country_id":1,"name":"Easter","image":"https://example.com/e.jpg","campaign_end_date":"2024-04-30"}],' +
  `"pendingleaves":[${LEAVE_JSON},${LEAVE_JSON}]}`;

describe('statistics replies', () => {
  it('reads the general form in full and writes it back as sent', () => {
    const reply = read(GetStatisticsResponse, `{"success":1,"message":"OK","data":${GENERAL_JSON}}`)!;
    expect(reply.status).toBe(1);
    const d = reply.data!;
    // One member for each key in the text. A key missing from the table would be skipped silently,
    // and this count is what would show it.
    expect(Object.keys(d)).toHaveLength(37);
    // Checks a sample of the members only; the comparison of the written text at the end covers
    // the rest.
    expect(d).toMatchObject({
      totalSales: 12,
      productsCleaning: 1,
      percentage: '75',
      achievementPercentage: 50,
      versionCode: 42,
      shopBranch: 'Moi Avenue',
      salesStatsData: [
        { month: 'Jan', count: 3 },
        { month: 'Feb', count: 5 },
      ],
      leavesStatsDetails: { leaveDays: 21, earned: 7, balance: 5, used: 2 },
    });
    // Numbers are compared through their text form, where 80 and 80.0 differ.
    expect(String(d.premiumPercentageAchieved)).toBe('62.5');
    expect(String(d.normalAchievementPercentage)).toBe('80');
    expect(String(d.commissionsStatsData?.balance)).toBe('1250.0');
    expect(String(d.commissionsStatsData?.earned)).toBe('1550.5');
    expect(d.campaigns?.[0]?.image).toBe('https://example.com/e.jpg');
    const leave = d.leavesData![0]!;
    expect(leave.type?.title).toBe('Annual');
    expect(leave.fsm?.lunchcheckintime).toBe('Not Checked In');
    expect(leave.fsm?.attendance?.[0]?.checkTypeId).toBe(1);
    // Five levels down from the reply: data, leave, promoter, sale and then its own nested
    // records.
    const sale = leave.fsm!.sales![0]!;
    expect(String(sale.commission)).toBe('150.0');
    expect(sale.status).toEqual({ id: 2, title: 'Sale Approved' });
    expect(sale.customer?.purchasesValue).toBe(88000);
    // The brand's sub-category was sent with an id only, so it must hold that one member and
    // nothing copied from the sub-category around it.
    expect(sale.subCategory?.brands?.[0]?.subCategory).toEqual({
      subCategoryId: 2,
    });
    // The strictest check here: order, spelling, number form and empty texts all have to survive.
    expect(GetStatisticsData.toJson(d)).toBe(GENERAL_JSON);
  });

  it('reads the Ethiopia form in full and writes it back as sent', () => {
    const reply = read(GetEthiopiaStatisticsResponse, `{"success":1,"message":"OK","data":${ETHIOPIA_JSON}}`)!;
    const d = reply.data!;
    // The 37 members of the general form, less the six it lacks, plus the three transaction
    // counts.
    expect(Object.keys(d)).toHaveLength(34);
    expect(d).toMatchObject({
      pendingTransactions: 4,
      approvedTransactions: 10,
      rejectedTransactions: 1,
      achieved: '150000',
    });
    expect(d.leavesData).toHaveLength(2);
    expect(String(d.commissionsStatsData?.paid)).toBe('300');
    expect(GetEthiopiaStatisticsData.toJson(d)).toBe(ETHIOPIA_JSON);
  });

  // One form's reply can be read by the other's table without an error, since undeclared keys are
  // skipped: 37 keys less the six named below leave 31.
  it('keeps the 31 shared keys of a general reply read in the Ethiopia form', () => {
    const d = read(GetEthiopiaStatisticsData, GENERAL_JSON)!;
    expect(Object.keys(d)).toHaveLength(31);
    for (const gone of [
      'productsCleaning',
      'skuUpdate',
      'inventory',
      'salesRegistration',
      'normalAchievementPercentage',
      'normalAchieved',
    ]) {
      expect(d).not.toHaveProperty(gone);
    }
    // The general reply does not send this count, so it stays undefined and does not become 0.
    expect(d.pendingTransactions).toBeUndefined();
    // The commissions are read by the Ethiopia form's own nested table, so the expected value is
    // made with that table as well.
    expect(d.commissionsStatsData).toEqual(
      read(
        GetEthiopiaCommissionsStatsData,
        '{"commission_balance":1250.0,"commission_paid":300,"commission_earned":1550.5}',
      ),
    );
  });

  it('reads an empty data object as statistics with every field absent', () => {
    // An empty object is still an object: the data is present with nothing in it, unlike a null
    // one.
    expect(read(GetStatisticsResponse, '{"success":1,"data":{}}')?.data).toEqual({});
    // A plain object can be written without building it first, and only the member that is set
    // appears.
    expect(GetEthiopiaStatisticsData.toJson({ versionCode: 42 })).toBe('{"version_code":42}');
  });
});
