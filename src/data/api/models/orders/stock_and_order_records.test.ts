/*
 * Checks the stock and order records against literal JSON. Replies go through parseJson and then
 * the converter with the table to read them by, while requests are built from field values and
 * compared as written text. The cases cover registration, the two-kind "message" of the orders
 * reply, and keys that differ from their field names.
 */
import { describe, expect, it } from 'vitest';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { parseJson } from '@/data/api/models/json';
import type { RecordTable } from '@/data/api/models/record';
import { serializers } from '@/data/api/models/serializers';
import { records as inventoryRecords } from '@/data/api/models/inventory';
import { ApproveInventoryRequest } from '@/data/api/models/inventory/approve/approve_inventory_request';
import { GetInventoryResponse } from '@/data/api/models/inventory/get/get_inventory_response';
import { records as orderRecords } from '.';
import { AddOrdersRequest } from './add/add_orders_request';
import { GetOrdersResponse } from './get/get_orders_response';

const converter = new BuiltValueConverter();
const read = <T extends object>(table: RecordTable<T>, text: string): T | undefined =>
  converter.convertResponse({ parsed: parseJson(text) }, table);

// The table's name is the failure message, so a table missing from the serializers is named
// directly.
it('registers every stock and order record', () => {
  for (const table of [...inventoryRecords, ...orderRecords]) expect(serializers.has(table), table.name).toBe(true);
});

describe('the orders reply\'s "message", a number or a text', () => {
  // A JSON null reads as an absent field, hence undefined in the last row and not null.
  it.each([
    ['a number', '{"success":1,"message":12,"data":[]}', 12],
    ['a text', '{"success":1,"message":"Orders","data":[]}', 'Orders'],
    ['null', '{"success":1,"message":null,"data":[]}', undefined],
  ])('%s is read as it came', (_what, json, message) => {
    expect(read(GetOrdersResponse, json)?.message).toBe(message);
  });

  // Only whole numbers and texts pass: 1.5 is a number, yet it throws just as true and {} do.
  it.each([
    ['a fraction', '{"success":1,"message":1.5}'],
    ['a boolean', '{"success":1,"message":true}'],
    ['an object', '{"success":1,"message":{}}'],
  ])('%s makes the reply unreadable', (_what, json) => {
    expect(() => read(GetOrdersResponse, json)).toThrow();
  });

  it('is written back as it came', () => {
    // Fields that were not set are left out, so only "message" is written; 7 stays bare here and
    // '7' keeps its quotes below.
    expect(GetOrdersResponse.toJson(GetOrdersResponse.build({ message: 7 }))).toBe('{"message":7}');
    expect(GetOrdersResponse.toJson(GetOrdersResponse.build({ message: '7' }))).toBe('{"message":"7"}');
  });
});

describe('keys of the stock records', () => {
  it('a stock line nests its model under "modeldetails" and its shop under "shop"', () => {
    const reply = read(
      GetInventoryResponse,
      '{"success":1,"data":[{"id":3,"amount":2,"modeldetails":{"id":9,"title":"KV-SB210"},"shop":{"id":1,"title":"Zemen"}}]}',
    );
    // This is a partial match, so the nested ids 9 and 1 are not compared.
    expect(reply?.data?.[0]).toMatchObject({
      id: 3,
      amount: 2,
      model: { title: 'KV-SB210' },
      shop: { title: 'Zemen' },
    });
  });

  it('a decision is written in its order, the id as text; an order hides its password', () => {
    const d = ApproveInventoryRequest.build({ userCode: 'ETM0001', id: '15', approval: '1', remark: '' });
    // Comparing the whole text pins the key order too, and shows that an empty remark is written
    // as "" and not dropped.
    expect(ApproveInventoryRequest.toJson(d)).toBe(
      '{"fsm_code":"ETM0001","inventory_history_id":"15","approval":"1","remark":""}',
    );
    // The field is declared with secret: true, which keeps its value out of toText.
    expect(AddOrdersRequest.toText(AddOrdersRequest.build({ password: 'secret1' }))).not.toContain('secret1');
  });
});
