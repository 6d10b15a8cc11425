/*
 * Checks that the funds, task and target tables are registered, and that replies with missing,
 * empty or wrongly typed parts decode or fail as expected. Each reply text is parsed, passed
 * through one shared converter and examined as a record; in the failure cases the whole read has
 * to throw.
 */
import { describe, expect, it } from 'vitest';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { parseJson } from '@/data/api/models/json';
import type { RecordTable } from '@/data/api/models/record';
import { serializers } from '@/data/api/models/serializers';
import { GetTasksResponse } from '@/data/api/models/tasks/get/get_tasks_response';
import { records as tasksRecords } from '@/data/api/models/tasks';
import { records as targetsRecords } from '@/data/api/models/targets';
import { records } from '.';
import { GetFundsResponse } from './get_funds_response';
import { GetTransactionsResponse } from './get_transactions_response';

const converter = new BuiltValueConverter();
const read = <T extends object>(table: RecordTable<T>, text: string): T | undefined =>
  converter.convertResponse({ parsed: parseJson(text) }, table);

describe('task, target and funds records', () => {
  it('are registered under their own names', () => {
    // Looking up a table's name must give back the very same object, so two different tables
    // sharing a name in these lists would fail here.
    for (const t of [...records, ...tasksRecords, ...targetsRecords]) expect(serializers.get(t.name)).toBe(t);
  });

  // Presence alone counts for this reply: {} still yields a data record, while a missing key and a
  // null both leave it undefined.
  it.each([
    ['a "data" object with keys', '{"success":1,"message":"ok","data":{"balance":5,"x":[1]}}', true],
    ['an empty "data" object', '{"success":1,"message":"ok","data":{}}', true],
    ['no "data"', '{"success":0,"message":"no"}', false],
    ['a null "data"', '{"success":0,"message":"no","data":null}', false],
  ])('a withdrawal reply with %s decodes', (_name, text, hasData) => {
    const reply = read(GetFundsResponse, text)!;
    expect(reply.data !== undefined).toBe(hasData);
  });

  // Integer fields take neither 1.5 nor the text "10", and a list field does not wrap a lone
  // object into a list.
  it.each([
    ['a decimal amount', '{"success":1,"data":[{"mpesa_code":"A","amount":1.5}]}'],
    ['a text balance', '{"success":1,"data":[{"mpesa_code":"A","balance":"10"}]}'],
    ['an object for the list', '{"success":1,"data":{"mpesa_code":"A"}}'],
  ])('a payouts reply with %s fails to decode', (_name, text) => {
    expect(() => read(GetTransactionsResponse, text)).toThrow();
  });

  it('a payout keeps its fields and skips unknown and null keys', () => {
    const reply = read(
      GetTransactionsResponse,
      '{"success":1,"data":[{"mpesa_code":"qA1","fsm_mobile_money":"0711","previous_amount":10,"amount":4,"balance":6,"message":"m","extra":1,"note":null}]}',
    )!;
    expect(reply.data).toEqual([
      { transactionCode: 'qA1', mobileNumber: '0711', previousAmount: 10, amount: 4, balance: 6, message: 'm' },
    ]);
  });

  // A missing list stays undefined and is not turned into an empty one, so code that reads the
  // tasks must allow for both.
  it.each([
    ['no "data"', '{"success":1,"message":"x"}', undefined],
    ['an empty list', '{"success":1,"data":[]}', []],
  ])('a tasks reply with %s', (_name, text, data) => {
    expect(read(GetTasksResponse, text)!.data).toEqual(data);
  });
});
