import { describe, expect, it, test } from 'vitest';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { parseJson } from '@/data/api/models/json';
import type { AnyTable, RecordTable } from '@/data/api/models/record';
import { serializers } from '@/data/api/models/serializers';
import { records } from '.';
import { AddAttendanceData } from './add/add_attendance_data';
import { AddAttendanceRequest } from './add/add_attendance_request';
import { AddAttendanceResponse } from './add/add_attendance_response';
import { GetAttendanceData } from './get/get_attendance_data';
import { GetAttendanceRequest } from './get/get_attendance_request';
import { GetAttendanceResponse } from './get/get_attendance_response';
import { AddLocationLogRequest } from './location/add_location_log_request';
import { ChangeShopRequest } from './shops/change_shop_request';
import { ChangeShopResponse } from './shops/change_shop_response';
import { GetShopBranchData } from './shops/get_shop_branch_data';
import { GetShopData } from './shops/get_shop_data';
import { GetShopsData } from './shops/get_shops_data';
import { GetShopsRequest } from './shops/get_shops_request';
import { GetShopsResponse } from './shops/get_shops_response';

const converter = new BuiltValueConverter();
const read = <T extends object>(table: RecordTable<T>, text: string): T | undefined =>
  converter.convertResponse({ parsed: parseJson(text) }, table);

it('registers every attendance and shop record', () => {
  expect(records).toHaveLength(15);
  for (const table of records) expect(serializers.has(table), table.name).toBe(true);
});

describe('keys that differ from the field names', () => {
  test.each<[AnyTable, string, string, unknown]>([
    [AddAttendanceRequest, 'userCode', 'fsm_code', 'KEP0001'],
    [AddAttendanceRequest, 'checkTypeId', 'check_type_id', 2],
    [AddAttendanceRequest, 'shopBranchCode', 'shop_branch_code', 'B1'],
    [AddAttendanceResponse, 'status', 'success', 1],
    [AddAttendanceData, 'checkInType', 'check_type_id', 1],
    [GetAttendanceRequest, 'userCode', 'fsm_code', 'KEP0001'],
    [GetAttendanceData, 'createdAt', 'created_at', '2024-07-01 08:00:00'],
    [GetAttendanceData, 'checkInTime', 'checkintime', '08:00:00'],
    [GetAttendanceData, 'checkInLocation', 'checkinlocation', 'Westgate'],
    [GetAttendanceData, 'checkInImage', 'checkinimage', 'http://x/in.jpg'],
    [GetAttendanceData, 'checkOutTime', 'checkouttime', '17:00:00'],
    [GetAttendanceData, 'checkOutLocation', 'checkoutlocation', 'Westgate'],
    [GetAttendanceData, 'checkOutImage', 'checkoutimage', 'http://x/out.jpg'],
    [AddLocationLogRequest, 'userCode', 'fsm_code', 'KEP0001'],
    [GetShopsRequest, 'userCode', 'fsm_code', 'KEM0001'],
    [GetShopsResponse, 'status', 'success', 1],
    // a branch's own code is "code", its shop's code "shop_code"; inside the shop, "code" is the shop's
    [GetShopsData, 'shopName', 'title', 'Sarit Centre'],
    [GetShopsData, 'shopCode', 'shop_code', 'SH1'],
    [GetShopsData, 'shopBranchCode', 'code', 'SH1-B1'],
    [GetShopsData, 'shopData', 'shop', { shopName: 'Hotpoint' }],
    [GetShopData, 'shopName', 'title', 'Hotpoint'],
    [GetShopData, 'shopCode', 'code', 'SH1'],
    [GetShopBranchData, 'shopBranch', 'title', 'Sarit Centre'],
    [ChangeShopRequest, 'shopBranchCode', 'shop_branch_code', 'SH1-B1'],
    [ChangeShopResponse, 'status', 'success', 0],
  ])('%s.%s travels as "%s"', (table, field, key, value) => {
    const built = table.build({ [field]: value });
    const json = JSON.parse(table.toJson(built)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([key]);
    expect(table.equals(read(table, table.toJson(built)), built)).toBe(true);
  });
});

describe('check-in request', () => {
  const fix = { latitude: '-1.2571', longitude: '36.8033', image: 'AAAA', userCode: 'KEM0001' };

  it.each([
    [
      'a merchandiser, every field',
      { ...fix, checkTypeId: 1, shopCode: 'S', shopBranchCode: 'B' },
      ['fsm_code', 'check_type_id', 'longitude', 'latitude', 'shop_code', 'shop_branch_code', 'image'],
    ],
    [
      'a promoter, no shop codes',
      { ...fix, checkTypeId: 2 },
      ['fsm_code', 'check_type_id', 'longitude', 'latitude', 'image'],
    ],
    ['no check type', fix, ['fsm_code', 'longitude', 'latitude', 'image']],
  ])('%s writes its keys in order', (_case, values, keys) => {
    expect(Object.keys(JSON.parse(AddAttendanceRequest.toJson(AddAttendanceRequest.build(values))))).toEqual(keys);
  });

  it('keeps the check type a JSON number and the position decimal text', () => {
    const text = AddAttendanceRequest.toJson(AddAttendanceRequest.build({ checkTypeId: 1, latitude: '0.5' }));
    expect(text).toBe('{"check_type_id":1,"latitude":"0.5"}');
  });
});

describe('reading replies', () => {
  it.each<[string, AnyTable, string, unknown]>([
    [
      'a check-in reply with its data',
      AddAttendanceResponse,
      '{"success":1,"message":"Done","data":{"check_type_id":1,"id":5}}',
      { status: 1, message: 'Done', data: { checkInType: 1 } },
    ],
    ['"success" alone', AddAttendanceResponse, '{"success":1}', { status: 1 }],
    ['a null message', AddAttendanceResponse, '{"success":1,"message":null}', { status: 1 }],
    [
      'an empty history',
      GetAttendanceResponse,
      '{"success":1,"message":"m","data":[]}',
      { status: 1, message: 'm', data: [] },
    ],
    ['a history without data', GetAttendanceResponse, '{"success":1,"message":"m"}', { status: 1, message: 'm' }],
    [
      'a branch with its shop',
      GetShopsData,
      '{"title":"T","shop_code":"S","code":"B","shop":{"title":"U","code":"S"},"extra":1}',
      { shopName: 'T', shopCode: 'S', shopBranchCode: 'B', shopData: { shopName: 'U', shopCode: 'S' } },
    ],
    ['a branch whose shop is null', GetShopsData, '{"title":"T","shop":null}', { shopName: 'T' }],
    [
      'an empty branch list',
      GetShopsResponse,
      '{"success":1,"message":"M","data":[]}',
      { status: 1, message: 'M', data: [] },
    ],
    [
      'a change reply',
      ChangeShopResponse,
      '{"success":1,"message":"Moved","data":{}}',
      { status: 1, message: 'Moved' },
    ],
  ])('reads %s', (_case, table, text, expected) => {
    expect(table.equals(read(table, text), table.build(expected as object))).toBe(true);
  });

  it('writes a branch back with the same keys in the same order', () => {
    const text = '{"title":"T","shop_code":"S","code":"B","shop":{"title":"U","code":"S"}}';
    expect(GetShopsData.toJson(read(GetShopsData, text)!)).toBe(text);
  });

  it.each<[string, AnyTable, string]>([
    ['"success" as text', AddAttendanceResponse, '{"success":"1"}'],
    ['"success" written with a fraction', AddAttendanceResponse, '{"success":1.0}'],
    ['a record id with a fraction', GetAttendanceResponse, '{"success":1,"data":[{"id":2.5}]}'],
    ['a data object where the history list belongs', GetAttendanceResponse, '{"success":1,"data":{"id":1}}'],
    ['a branch code as a number', GetShopsResponse, '{"success":1,"data":[{"code":7}]}'],
    ['a null item in the branch list', GetShopsResponse, '{"success":1,"data":[null]}'],
    ['a shop that is not an object', GetShopsResponse, '{"success":1,"data":[{"shop":"Hotpoint"}]}'],
  ])('fails the whole reply for %s', (_case, table, text) => {
    expect(() => read(table, text)).toThrow();
  });
});
