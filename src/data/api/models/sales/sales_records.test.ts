/*
 * Pins down the JSON contract of the sale and customer tables: key names and their order on
 * writing, the types accepted on reading, and the way failures are reported. Reply texts go in
 * through the read helper, which parses them and hands them to the response converter, and often
 * come back out through the table's toJson, so one case covers both directions. Where JSON is
 * compared as a whole string, key order counts as much as the values. Most tests run from rows of
 * cases, and named puts the table's name into their titles.
 */
import { describe, expect, it, test } from 'vitest';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { records as customerRecords } from '@/data/api/models/customer';
import { GetCustomerData } from '@/data/api/models/customer/get_customer_data';
import { GetCustomerSalesData } from '@/data/api/models/customer/get_customer_sales_data';
import { parseJson } from '@/data/api/models/json';
import { num, valueHash, type AnyTable, type RecordTable } from '@/data/api/models/record';
import { serializers } from '@/data/api/models/serializers';
import { records } from '.';
import { AddBSalesRequest } from './add/add_b_sales_request';
import { AddCompetitorSalesRequest } from './add/add_competitor_sales_request';
import { AddDealerSalesRequest } from './add/add_dealer_sales_request';
import { AddDealerSalesResponse } from './add/add_dealer_sales_response';
import { AddMerchandiserSalesRequest } from './add/add_merchandiser_sales_request';
import { AddSalesRequest } from './add/add_sales_request';
import { AddSalesResponse } from './add/add_sales_response';
import { GetSalesData } from './get/all/data';
import { GetUzoData } from './get/all/get_uzo_data';
import { GetSalesRequest } from './get/all/request';
import { GetSalesResponse } from './get/all/response';
import { GetEthiopiaSalesData } from './get/ethiopia/get_ethiopia_sales_data';
import { GetEthiopiaSalesResponse } from './get/ethiopia/get_ethiopia_sales_response';

const converter = new BuiltValueConverter();
/**
 * JSON.parse would turn 150.0 into 150, while cases below expect 1.0 to fail as an integer and
 * 150.0 to be written back with its fraction, so the text goes through parseJson. The result type
 * allows undefined, hence the ! where a test needs a value.
 */
const read = <T extends object>(table: RecordTable<T>, text: string): T | undefined =>
  converter.convertResponse({ parsed: parseJson(text) }, table);
/**
 * Object.keys keeps the order of the text for names that do not look like integers, which holds
 * for the bodies here. Only the names matter, so plain JSON.parse is enough.
 */
const keysOf = (text: string): string[] => Object.keys(JSON.parse(text) as object);

/** Case rows with each table's name in front, for the test's title. */
function named<R extends unknown[]>(rows: [AnyTable, ...R][]): [string, AnyTable, ...R][] {
  // A row [GetSalesData, text] becomes ['GetSalesData', GetSalesData, text], so callbacks take the
  // name as their first argument and the table as their second.
  return rows.map(([table, ...rest]) => [table.name, table, ...rest]);
}

it('registers every sale and customer record under its own name', () => {
  const all = [...records, ...customerRecords];
  // Both sides are sorted, so the order of registration is free, while a missing, extra or doubly
  // listed name fails.
  expect(all.map((t) => t.name).sort()).toEqual(
    [
      'AddSalesRequest',
      'AddSalesResponse',
      'AddMerchandiserSalesRequest',
      'AddMerchandiserSalesResponse',
      'AddBSalesRequest',
      'AddBSalesResponse',
      'AddDealerSalesRequest',
      'AddDealerSalesResponse',
      'AddCompetitorSalesRequest',
      'AddCompetitorSalesResponse',
      'GetSalesRequest',
      'GetSalesResponse',
      'GetSalesData',
      'GetUzoData',
      'GetSalesModelsData',
      'GetEthiopiaSalesResponse',
      'GetEthiopiaSalesData',
      'GetCustomerData',
      'GetCustomerSalesData',
    ].sort(),
  );
  // toBe asks for the identical object: another table under the same name would fail even with
  // equal fields. The second argument of expect shows which table failed.
  for (const table of all) expect(serializers.get(table.name), table.name).toBe(table);
});

describe('sale requests', () => {
  // The full cases give their values in the reverse of the table's order, so a pass shows that the
  // key order comes from the table and not from the object. Fields left out are not written, but 0
  // and "" are: scan 0 with modelId 7 yields exactly "model_id" and "scan".
  test.each<[string, AnyTable, object, string[]]>([
    [
      'a Kenya sale, every field',
      AddSalesRequest,
      {
        password: 'pw',
        email: '',
        phone: '0712',
        lastName: 'L',
        firstName: 'F',
        receipt: 'AAAA',
        scan: 1,
        serial: 'S',
        quantity: '',
        salePrice: '100',
        modelId: 7,
        userCode: 'U',
        saleDate: '2024-07-01',
      },
      [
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
    ],
    ['a sale with scan 0 and no receipt', AddSalesRequest, { scan: 0, modelId: 7 }, ['model_id', 'scan']],
    ['a sale without a scan value', AddSalesRequest, { serial: 'S' }, ['serial']],
    [
      'a Tanzania merchandiser sale',
      AddMerchandiserSalesRequest,
      {
        shopBranchCode: 'B',
        shopCode: 'S',
        password: 'pw',
        phone: 'p',
        lastName: 'L',
        subCategoryId: '11',
        firstName: 'F',
        serial: 's',
        salePrice: '1',
        modelId: 1,
        userCode: 'U',
        saleDate: 'd',
      },
      [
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
    ],
    [
      'a B2B sale: the name under "name", no price',
      AddBSalesRequest,
      { password: 'pw', phone: 'p', name: 'N', quantity: '2', modelId: 1, userCode: 'U', saleDate: 'd' },
      ['sale_date', 'fsm_code', 'model_id', 'quantity', 'name', 'phonenumber', 'password'],
    ],
    [
      'a dealer sale: no date, no password',
      AddDealerSalesRequest,
      { modelId: 1, quantity: '2', amount: '5', dealerName: 'D', userCode: 'U' },
      ['fsm_code', 'dealer_name', 'amount', 'quantity', 'model_id'],
    ],
    [
      'a dealer sale without a model',
      AddDealerSalesRequest,
      { quantity: '', amount: '', dealerName: '', userCode: 'U' },
      ['fsm_code', 'dealer_name', 'amount', 'quantity'],
    ],
    [
      'a competitor sale',
      AddCompetitorSalesRequest,
      {
        competitorId: '211',
        shopBranchCode: 'B',
        subCategoryId: '11',
        shopCode: 'S',
        salePrice: '1',
        quantity: '2',
        model: 'Z-1',
        userCode: 'U',
        saleDate: 'd',
      },
      [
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
    ],
    ['a sales query without dates', GetSalesRequest, { userCode: 'U' }, ['fsm_code']],
    [
      'a sales query with empty dates',
      GetSalesRequest,
      { endDate: '', startDate: '', userCode: 'U' },
      ['fsm_code', 'start_date', 'end_date'],
    ],
  ])('%s writes its keys in order', (_case, table, values, keys) => {
    // bodyType names the table that writes the body; the converted body is JSON text, which keysOf
    // parses again.
    const body = converter.convertRequest({ headers: {}, body: table.build(values), bodyType: table }).body;
    // Comparing arrays checks the order too, so moving a field within a table fails here.
    expect(keysOf(body)).toEqual(keys);
  });

  // Compares the exact text, which also checks the quoting: 7 stands bare, "11" in quotes. The key
  // test above would pass either way.
  test.each<[string, AnyTable, object, string]>([
    ['the model id and the scan flag as integers', AddSalesRequest, { modelId: 7, scan: 0 }, '{"model_id":7,"scan":0}'],
    ['the sub-category id as text', AddMerchandiserSalesRequest, { subCategoryId: '11' }, '{"sub_category_id":"11"}'],
    [
      'the competitor ids as text',
      AddCompetitorSalesRequest,
      { subCategoryId: '11', competitorId: '2' },
      '{"sub_category_id":"11","competitor_id":"2"}',
    ],
    ['an empty e-mail as ""', AddSalesRequest, { email: '' }, '{"email":""}'],
    ['empty dates as ""', GetSalesRequest, { startDate: '', endDate: '' }, '{"start_date":"","end_date":""}'],
  ])('writes %s', (_case, table, values, json) => {
    expect(table.toJson(table.build(values))).toBe(json);
  });

  test.each(
    named<[object]>([
      [AddSalesRequest, { password: 'pw-x7q', receipt: 'QUJDREVGR0hJSktMTU5PUA==', serial: 'SN-1' }],
      [AddMerchandiserSalesRequest, { password: 'pw-x7q', serial: 'SN-1' }],
      [AddBSalesRequest, { password: 'pw-x7q', serial: 'SN-1', name: 'N' }],
    ]),
  )('the text form of %s never shows the password or the receipt', (_name, table, values) => {
    const text = table.toText(table.build(values));
    expect(text).not.toContain('pw-x7q');
    // The trailing "==" is left out of the search, so a text form that showed the receipt without
    // its padding would still be caught.
    expect(text).not.toContain('QUJDREVGR0hJSktMTU5PUA');
    // Expects the record name, an opening brace and an indented line. Without this, an empty text
    // form would pass both checks above.
    expect(text).toMatch(/^\w+ \{\n {2}/);
  });

  // The two objects name their fields in opposite order, and neither equality nor the hash may
  // depend on that.
  it('gives equal requests built from the same values the same hash', () => {
    const a = AddSalesRequest.build({ modelId: 1, serial: 'S' });
    const b = AddSalesRequest.build({ serial: 'S', modelId: 1 });
    expect(AddSalesRequest.equals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // A scan of 0 is a value, so the record differs from one with no scan at all.
    expect(AddSalesRequest.equals(a, AddSalesRequest.build({ modelId: 1, serial: 'S', scan: 0 }))).toBe(false);
  });
});

describe('sale replies', () => {
  test.each<[string, string, object]>([
    [
      'success, message and data',
      '{"success":1,"message":"Sale saved","data":[{"id":1}]}',
      { status: 1, message: 'Sale saved' },
    ],
    ['no message', '{"success":0}', { status: 0 }],
    ['a null message', '{"success":1,"message":null}', { status: 1 }],
  ])('reads %s', (_case, text, expected) => {
    // The expected side is built without data, so the read must have dropped that member, and a
    // null message must equal one that was not set. The dealer reply gets the same texts because
    // it comes from the same helper.
    expect(AddSalesResponse.equals(read(AddSalesResponse, text), AddSalesResponse.build(expected))).toBe(true);
    expect(
      AddDealerSalesResponse.equals(read(AddDealerSalesResponse, text), AddDealerSalesResponse.build(expected)),
    ).toBe(true);
  });

  // Nothing is converted to fit: "1" is text, 1.0 is not written as an integer, and 0 is no text
  // for "message".
  test.each(['{"success":"1"}', '{"success":1.0}', '{"success":1,"message":0}'])('fails on %s', (text) => {
    expect(() => read(AddSalesResponse, text)).toThrow(/^Deserializing '/);
  });
});

describe('always-present shop, branch and seller', () => {
  // These are JSON keys, not member names: the member uzo is written as "fsm".
  const EMPTY = '{"shop":{},"shopbranch":{},"fsm":{}}';

  // The records get filled on building, on reading and on writing. The cast in the second case
  // passes {} straight to toJson, without build, so there the writer itself has to fill them.
  test.each<[string, () => string]>([
    ['a sale built with nothing', () => GetSalesData.toJson(GetSalesData.build({}))],
    ['a plain object with nothing', () => GetSalesData.toJson({} as GetSalesData)],
    ['a sale read from {}', () => GetSalesData.toJson(read(GetSalesData, '{}')!)],
    [
      'a sale whose shop, branch and seller are null',
      () => GetSalesData.toJson(read(GetSalesData, '{"shop":null,"shopbranch":null,"fsm":null}')!),
    ],
    ['a sale in a reply list', () => GetSalesResponse.toJson(read(GetSalesResponse, '{"data":[{}]}')!)],
  ])('%s writes them as empty objects', (_case, write) => {
    const text = write();
    // The closing brace belongs to EMPTY, so the sale may hold no further member. A substring
    // search leaves room for the reply that surrounds the sale in the last case.
    expect(text.includes(EMPTY)).toBe(true);
  });

  it('reads {"id": 5} with empty shop, branch and seller, and nothing else', () => {
    const sale = read(GetSalesData, '{"id":5}')!;
    expect(sale.salesId).toBe(5);
    // toEqual ignores properties that are undefined, so these checks alone do not show what gets
    // written; the exact JSON at the end does.
    expect(sale.shop).toEqual({});
    expect(sale.shopBranch).toEqual({});
    expect(sale.uzo).toEqual({});
    expect(sale.customer).toBeUndefined();
    expect(sale.model).toBeUndefined();
    expect(GetSalesData.toJson(sale)).toBe('{"shop":{},"shopbranch":{},"fsm":{},"id":5}');
  });

  it('writes them first, whatever order the reply had', () => {
    const text =
      '{"id":9,"price":25000,"fsm":{"first_name":"Ann","shop_code":"S1"},"status":{"id":2,"title":"Sale Approved"},"shopbranch":{"title":"Westgate"},"shop":{"title":"Hotpoint","code":"S1"}}';
    // The text sends the seller, branch and shop in reverse and after the price. The remaining
    // members follow the table as well: id, price, then status.
    expect(GetSalesData.toJson(read(GetSalesData, text)!)).toBe(
      '{"shop":{"title":"Hotpoint","code":"S1"},"shopbranch":{"title":"Westgate"},"fsm":{"first_name":"Ann","shop_code":"S1"},"id":9,"price":25000,"status":{"id":2,"title":"Sale Approved"}}',
    );
  });

  it('keeps a given seller and fills only what is missing', () => {
    const sale = GetSalesData.build({ uzo: GetUzoData.build({ firstName: 'Ann' }), salesId: 1 });
    expect(GetSalesData.toJson(sale)).toBe('{"shop":{},"shopbranch":{},"fsm":{"first_name":"Ann"},"id":1}');
    // Setting the seller to undefined removes Ann, and the rebuilt sale holds an empty record in
    // its place, not undefined.
    expect(GetSalesData.rebuild(sale, { uzo: undefined }).uzo).toEqual({});
  });

  // Only a missing or null member is filled. A value of the wrong kind is an error, even one level
  // down, as with the seller's id.
  test.each<[string, string]>([
    ['the shop is text', '{"shop":"Hotpoint"}'],
    ['the branch is a list', '{"shopbranch":[1]}'],
    ['a seller id is text', '{"fsm":{"id":"4"}}'],
  ])('fails the whole reply when %s', (_case, sale) => {
    // The pattern looks for the name of the outer reply: a bad sale is not dropped from the list
    // but fails everything around it.
    expect(() => read(GetSalesResponse, `{"success":1,"data":[${sale}]}`)).toThrow(/'GetSalesResponse'/);
  });

  it('leaves them out of the Ethiopia sale, which skips those keys', () => {
    const sale = read(GetEthiopiaSalesData, '{"id":1,"shop":{"title":"S"},"shopbranch":{"title":"B"},"fsm":{"id":2}}')!;
    expect(GetEthiopiaSalesData.toJson(sale)).toBe('{"id":1}');
    // An empty sale gives {} here, where the general form would write its three empty records.
    expect(GetEthiopiaSalesData.toJson(GetEthiopiaSalesData.build({}))).toBe('{}');
  });
});

describe('integer against number', () => {
  // table, the JSON, what it writes back (undefined: the reply that holds it fails)
  test.each(
    named<[string, string | undefined]>([
      [GetEthiopiaSalesData, '{"commission":150.75}', '{"commission":150.75}'],
      [GetEthiopiaSalesData, '{"commission":150}', '{"commission":150}'],
      [GetEthiopiaSalesData, '{"commission":150.0}', '{"commission":150.0}'],
      [GetEthiopiaSalesData, '{"price":1200}', '{"price":1200}'],
      [GetEthiopiaSalesData, '{"price":1200.0}', undefined],
      [GetEthiopiaSalesData, '{"sale_status_id":2.5}', undefined],
      [GetEthiopiaSalesData, '{"commission":"150"}', undefined],
      [GetSalesData, '{"commission":150}', '{"shop":{},"shopbranch":{},"fsm":{},"commission":150}'],
      [GetSalesData, '{"commission":150.75}', undefined],
      [GetSalesData, '{"price":"25000"}', undefined],
      [GetSalesData, '{"sale_price":25000.0}', undefined],
      [GetCustomerData, '{"value_of_purchases":2500}', '{"value_of_purchases":2500}'],
      [GetCustomerData, '{"value_of_purchases":2500.5}', undefined],
      [GetCustomerData, '{"phone":712000000}', undefined],
      [GetCustomerData, '{"subscribe":"1"}', undefined],
      [GetCustomerSalesData, '{"price":10,"serial_no":"S"}', '{"serial_no":"S","price":10}'],
      [GetCustomerSalesData, '{"sale_price":10.5}', undefined],
    ]).map(([name, ...rest]) => [`${name} ${rest[1]}`, ...rest] as const),
  )('%s', (_name, table, json, written) => {
    // Rows with an expected text finish in this branch; what follows handles only rows that must
    // fail.
    if (written !== undefined) {
      expect(table.toJson(read(table, json)!)).toBe(written);
      return;
    }
    // a sale fails the whole list reply; a customer, in a sale of it
    const sale = table === GetCustomerData ? `{"customer":${json}}` : json;
    // Each failing text is read alone by its own table and then wrapped in a list reply. For a
    // customer, {"phone":712000000} becomes
    // {"success":1,"data":[{"customer":{"phone":712000000}}]}.
    for (const [reply, text] of [
      [table, json],
      [table === GetEthiopiaSalesData ? GetEthiopiaSalesResponse : GetSalesResponse, `{"success":1,"data":[${sale}]}`],
    ] as const) {
      // Inside the reply this text would be read as a GetSalesData, which says nothing about the
      // customer's sale table, so only the direct read counts.
      if (table === GetCustomerSalesData && reply !== table) continue;
      expect(() => read(reply, text)).toThrow(/^Deserializing '/);
    }
  });

  it('keeps a whole commission apart from a fractional one in equality', () => {
    const a = read(GetEthiopiaSalesData, '{"commission":150.75}');
    // A commission parsed from text has to equal one built with num, so both routes must lead to
    // the same form of number.
    expect(GetEthiopiaSalesData.equals(a, GetEthiopiaSalesData.build({ commission: num(150.75) }))).toBe(true);
    expect(GetEthiopiaSalesData.equals(a, read(GetEthiopiaSalesData, '{"commission":150}'))).toBe(false);
  });
});

describe('the Ethiopia reply and its integer "message"', () => {
  it('reads {"success": 1, "message": 0, "data": [{"id": 5}]}', () => {
    const reply = read(GetEthiopiaSalesResponse, '{"success":1,"message":0,"data":[{"id":5}]}')!;
    expect(reply.status).toBe(1);
    // A message of 0 counts as present and stays 0.
    expect(reply.message).toBe(0);
    expect(reply.data).toHaveLength(1);
    expect(GetEthiopiaSalesData.toJson(reply.data![0]!)).toBe('{"id":5}');
  });

  // reply text, which form reads it (E Ethiopia, G general), which fails
  test.each<[string, string, boolean, boolean]>([
    ['a text message', '{"success":1,"message":"http://x/r.csv","data":[]}', false, true],
    ['an integer message', '{"success":1,"message":3,"data":[]}', true, false],
    ['a fractional message', '{"success":1,"message":3.5,"data":[]}', false, false],
    ['no message', '{"success":1,"data":[]}', true, true],
    ['a null message', '{"success":1,"message":null}', true, true],
  ])('%s', (_case, text, ethiopiaReads, generalReads) => {
    // Returns a function rather than reading at once, because expect has to make the call itself
    // to catch what it throws.
    const attempt = (t: AnyTable) => () => read(t, text);
    // The two forms are opposites for text and integer messages, both refuse 3.5, and both accept
    // a missing or null message. A reply with a message therefore has to be read with the table
    // that fits it.
    if (ethiopiaReads) expect(attempt(GetEthiopiaSalesResponse)).not.toThrow();
    else expect(attempt(GetEthiopiaSalesResponse)).toThrow(/^Deserializing '/);
    if (generalReads) expect(attempt(GetSalesResponse)).not.toThrow();
    else expect(attempt(GetSalesResponse)).toThrow(/^Deserializing '/);
  });
});

describe('lists and nested records', () => {
  test.each(
    named<[string, unknown]>([
      [GetSalesResponse, '{"success":1}', undefined],
      [GetSalesResponse, '{"success":1,"data":[]}', []],
      [GetEthiopiaSalesResponse, '{"success":1}', undefined],
      [GetEthiopiaSalesResponse, '{"success":1,"data":[]}', []],
    ]),
  )('%s reads "data" as sent (case %#)', (_name, table, text, data) => {
    // A missing list stays undefined and an empty one stays [], so a reader can tell the two
    // apart.
    expect((read(table, text) as { data?: unknown }).data).toEqual(data);
  });

  test.each(named<[]>([[GetSalesData], [GetEthiopiaSalesData]]))(
    '%s reads a null customer as absent',
    (_name, table) => {
      // For an ordinary nested record null becomes undefined, unlike the shop, branch and seller,
      // where it becomes an empty record.
      expect(read(table, '{"customer":null}').customer).toBeUndefined();
    },
  );

  it('names the outer record and the sale in a nested failure', () => {
    // Starts empty so that a read which does not throw gives no matches and fails the comparison
    // below.
    let message = '';
    try {
      read(GetSalesResponse, '{"success":1,"data":[{"customer":{"id":1.5}}]}');
    } catch (e) {
      message = (e as Error).message;
    }
    // Each level wraps the error of the level inside it and names its own type, so collecting the
    // names gives the path from the reply down to the integer that met 1.5, outermost first.
    expect([...message.matchAll(/' to '([^']+)' failed due to: /g)].map((m) => m[1])).toEqual([
      'GetSalesResponse',
      'BuiltList<GetSalesData>',
      'GetSalesData',
      'GetCustomerData',
      'int',
    ]);
  });

  it('reads the customer by its own keys: "serial_no" and "phone"', () => {
    // "serial" and "phonenumber" are the spellings the sale requests use; this record does not
    // know them, so their values "x" and "1" must not appear in the output.
    const c = read(GetCustomerData, '{"serial":"x","phonenumber":"1","serial_no":"S","phone":"07"}')!;
    expect(GetCustomerData.toJson(c)).toBe('{"serial_no":"S","phone":"07"}');
  });

  it('tells apart sales that differ inside a nested record, and hashes equal ones alike', () => {
    const text = '{"id":1,"shop":{"title":"A"},"model":{"id":3,"title":"KV"},"commission":5}';
    const a = read(GetSalesData, text)!;
    // A second read of the same text gives a separate record, so equality and hash have to go by
    // content, nested records included.
    const b = read(GetSalesData, text)!;
    expect(GetSalesData.equals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(GetSalesData.equals(a, GetSalesData.rebuild(a, { shop: { shopName: 'B' } }))).toBe(false);
    // Spreading a.model keeps the id 3, so the title alone, KV against KW, makes the sales differ.
    expect(GetSalesData.equals(a, GetSalesData.rebuild(a, { model: { ...a.model, title: 'KW' } }))).toBe(false);
  });
});
