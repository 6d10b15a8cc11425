/*
 * Checks the promoter and salesperson records against literal JSON, both as request bodies and as
 * replies. Requests are built from plain values and compared as exact text, while replies are
 * parsed, converted and then probed field by field. The cases fix the difference between absent,
 * null and empty lists, the kinds of value that make a reply fail, and the order of written keys.
 */
import { describe, expect, it, test } from 'vitest';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { parseJson } from '@/data/api/models/json';
import { Num, type AnyTable, type RecordTable } from '@/data/api/models/record';
import { records as salespersonRecords } from '@/data/api/models/salesperson';
import { GetSalesPersonRequest } from '@/data/api/models/salesperson/get/get_salesperson_request';
import { GetSalesPersonResponse } from '@/data/api/models/salesperson/get/get_salesperson_response';
import { GetSalesPersonSalesData } from '@/data/api/models/salesperson/get/get_salesperson_sales_data';
import { serializers } from '@/data/api/models/serializers';
import { records } from '.';
import { GetPromotersData } from './get/get_promoters_data';
import { GetPromotersRequest } from './get/get_promoters_request';
import { GetPromotersResponse } from './get/get_promoters_response';
import { ClearPromotersImeiRequest } from './imei/clear_promoters_imei_request';
import { ClearPromotersImeiResponse } from './imei/clear_promoters_imei_response';

/**
 * Used by both helpers below, so the tests pass through the converter and not only through the
 * tables.
 */
const converter = new BuiltValueConverter();
/**
 * Gives undefined only for a JSON null text; a value that does not fit throws out of here into the
 * test.
 */
const read = <T extends object>(table: RecordTable<T>, text: string): T | undefined =>
  converter.convertResponse({ parsed: parseJson(text) }, table);
/**
 * Builds the record first, which drops unset fields, and returns just the body text of the
 * converted request.
 */
const written = (table: AnyTable, values: object): string =>
  converter.convertRequest({ headers: {}, body: table.build(values), bodyType: table }).body;

it('registers every team and salesperson record under its own name', () => {
  const names = [...records, ...salespersonRecords].map((t) => t.name);
  for (const name of [
    'GetPromotersRequest',
    'GetPromotersResponse',
    'GetPromotersData',
    'GetPromotersAttendanceData',
    'GetPromotersSalesData',
    'ClearPromotersImeiRequest',
    'ClearPromotersImeiResponse',
    'GetSalesPersonRequest',
    'GetSalesPersonResponse',
    'GetSalesPersonData',
    'GetSalesPersonInfoData',
    'GetSalesPersonSalesData',
  ]) {
    // The second argument is the message shown on failure, so a missing table is named.
    expect(names, name).toContain(name);
    // The optional chaining turns an unregistered name into a failed comparison instead of a
    // TypeError.
    expect(serializers.get(name)?.name).toBe(name);
  }
});

describe('requests', () => {
  test.each<[string, AnyTable, object, string]>([
    ['the list request with a code', GetPromotersRequest, { userCode: 'KEM0001' }, '{"fsm_code":"KEM0001"}'],
    ['the list request without a code', GetPromotersRequest, {}, '{}'],
    ['the clear with the promoter code', ClearPromotersImeiRequest, { userCode: 'KEP0001' }, '{"fsm_code":"KEP0001"}'],
    ['the salesperson request with a code', GetSalesPersonRequest, { userCode: 'KEM0001' }, '{"fsm_code":"KEM0001"}'],
    ['the salesperson request without a code', GetSalesPersonRequest, {}, '{}'],
  ])('%s', (_case, table, values, json) => {
    // Compared as text, so key spelling and compactness count: an unset code must give {} and not
    // a null "fsm_code".
    expect(written(table, values)).toBe(json);
  });
});

describe('the promoter list reply', () => {
  test.each<[string, string, (r: GetPromotersResponse) => unknown, unknown]>([
    ['an empty list', '{"success":1,"data":[]}', (r) => [r.status, r.data], [1, []]],
    ['no list at all', '{"success":1,"message":"m"}', (r) => r.data, undefined],
    ['a null list', '{"success":1,"data":null}', (r) => r.data, undefined],
    ['a null sales list', '{"data":[{"sales":null}]}', (r) => r.data?.[0]?.sales, undefined],
    ['no checks', '{"data":[{"code":"P"}]}', (r) => r.data?.[0]?.attendance, undefined],
    ['empty checks', '{"data":[{"checks":[]}]}', (r) => r.data?.[0]?.attendance, []],
    ['a target as text', '{"data":[{"target":"150000.00"}]}', (r) => r.data?.[0]?.target, '150000.00'],
    [
      'unknown keys at every level',
      '{"x":1,"data":[{"y":2,"code":"P","checks":[{"z":3,"location":"L"}],"sales":[{"w":4,"id":9}]}]}',
      (r) => [r.data?.[0]?.code, r.data?.[0]?.attendance?.[0]?.location, r.data?.[0]?.sales?.[0]?.salesId],
      ['P', 'L', 9],
    ],
    [
      'the four lunch and day checks under their keys',
      '{"data":[{"checkintime":"a","checkinlocation":"b","checkouttime":"c","checkoutlocation":"d","lunchcheckintime":"e","lunchcheckouttime":"f","shopbranch":"g"}]}',
      (r) => {
        // The reply holds exactly one promoter, and each key has a letter of its own, so two keys
        // swapped in the table would show as letters out of place.
        const p = r.data![0]!;
        return [
          p.checkInTime,
          p.checkInLocation,
          p.checkOutTime,
          p.checkOutLocation,
          p.lunchcheckintime,
          p.lunchcheckouttime,
          p.shopBranch,
        ];
      },
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
    ],
  ])('%s', (_case, json, pick, expected) => {
    // A missing list and a null one both give undefined, while [] stays an empty list, so callers
    // can tell "nothing sent" from "no rows".
    expect(pick(read(GetPromotersResponse, json)!)).toEqual(expected);
  });

  test.each([
    ['a target as a number', '{"data":[{"target":150000}]}'],
    ['a price with a fraction', '{"data":[{"sales":[{"price":100.5}]}]}'],
    ['a check type as text', '{"data":[{"checks":[{"check_type_id":"1"}]}]}'],
    ['a nested model that is not an object', '{"data":[{"sales":[{"model":"KV"}]}]}'],
    ['checks that are not a list', '{"data":[{"checks":{}}]}'],
  ])('%s makes the whole reply unreadable', (_case, json) => {
    // There is no partial result: one bad value in one sale or check, such as a price of 100.5 in
    // an integer field, loses the whole list.
    expect(() => read(GetPromotersResponse, json)).toThrow();
  });

  // A `number` field remembers whether the server wrote a fraction, so 12 must not come back as
  // 12.0.
  it('keeps a commission of 12.5 and one of 12 in their kinds', () => {
    const r = read(GetPromotersResponse, '{"data":[{"sales":[{"commission":12.5},{"commission":12}]}]}')!;
    const [a, b] = r.data![0]!.sales!;
    expect(a!.commission).toEqual(new Num(12.5));
    expect(String(b!.commission)).toBe('12');
    // Writing from the record that was read proves that the kind survives the round trip.
    expect(GetPromotersData.toJson(r.data![0]!)).toBe('{"sales":[{"commission":12.5},{"commission":12}]}');
  });
});

describe('the clear reply', () => {
  test.each<[string, string, object]>([
    ['an accepted clear', '{"success":1,"message":"Cleared"}', { status: 1, message: 'Cleared' }],
    ['a refusal with a data key, ignored', '{"success":0,"message":"No","data":[1]}', { status: 0, message: 'No' }],
  ])('%s', (_case, json, expected) => {
    // The undeclared "data" key leaves no trace, so the refusal equals a record built from status
    // and message alone.
    expect(read(ClearPromotersImeiResponse, json)).toEqual(ClearPromotersImeiResponse.build(expected));
  });
});

describe('the salesperson reply', () => {
  // The ids differ between the sale (7), its person (1) and its status (2), so a value taken from
  // the wrong level shows. The "extra" key is undeclared and has to be skipped.
  const REPLY = JSON.stringify({
    success: 1,
    message: 'Sales persons',
    data: {
      fsms: [
        { id: 1, code: 'U1', first_name: 'Kevin' },
        { id: 2, code: 'U2' },
      ],
      sales: [
        {
          id: 7,
          serial_no: 'S',
          shop: 'Game',
          shopbranch: 'Sarit',
          commission: 120,
          fsm: { id: 1, code: 'U1' },
          category: { title: 'TV' },
          model: { title: 'KV' },
          status: { id: 2, title: 'Sale Approved' },
          customer: { first_name: 'A' },
          extra: true,
        },
      ],
    },
  });

  it('reads the persons and the sales in order, each under its own field', () => {
    const r = read(GetSalesPersonResponse, REPLY)!;
    expect(r.data?.fsms?.map((f) => f.code)).toEqual(['U1', 'U2']);
    // The assertions are safe to write because the reply above holds one sale.
    const sale = r.data!.sales![0]!;
    expect([sale.salesId, sale.serial, sale.shopName, sale.shopBranch, sale.fsm?.code, sale.status?.title]).toEqual([
      7,
      'S',
      'Game',
      'Sarit',
      'U1',
      'Sale Approved',
    ]);
  });

  test.each<[string, string, (r: GetSalesPersonResponse) => unknown, unknown]>([
    ['no data', '{"success":1}', (r) => r.data, undefined],
    ['empty lists', '{"data":{"fsms":[],"sales":[]}}', (r) => [r.data?.fsms, r.data?.sales], [[], []]],
    ['a missing list', '{"data":{"fsms":[]}}', (r) => r.data?.sales, undefined],
    ['a sale without nested records', '{"data":{"sales":[{"id":1}]}}', (r) => r.data?.sales?.[0]?.model, undefined],
  ])('%s', (_case, json, pick, expected) => {
    // An empty list and a missing one stay distinct here as well, and a sale without a model still
    // reads.
    expect(pick(read(GetSalesPersonResponse, json)!)).toEqual(expected);
  });

  // The commission is an integer field here, unlike the promoters' sales, so even 12.0 fails. The
  // raw text goes into the JSON because a JavaScript number would lose the ".0".
  test.each(['12.5', '12.0'])('a commission of %s cannot be read', (commission) => {
    expect(() => read(GetSalesPersonResponse, `{"data":{"sales":[{"commission":${commission}}]}}`)).toThrow();
  });

  it('writes a sale in the declared order: "fsm" before "customer", after "model"', () => {
    // The values are given out of order on purpose; the writer follows the table. The empty nested
    // objects count as set, so their keys are written.
    const sale = GetSalesPersonSalesData.build({
      status: { id: 1 },
      customer: {},
      fsm: {},
      model: {},
      shopName: 'G',
      userId: 3,
      salesId: 1,
    });
    // Object.keys keeps the order of the parsed text for names like these, so it shows the order
    // written.
    expect(Object.keys(JSON.parse(GetSalesPersonSalesData.toJson(sale)) as object)).toEqual([
      'id',
      'user_id',
      'shop',
      'model',
      'fsm',
      'customer',
      'status',
    ]);
  });
});
