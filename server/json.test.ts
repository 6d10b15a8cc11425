/*
 * Checks that stringify writes plain values as ordinary JSON, keeps a decimal's digits as given,
 * and throws on numbers that JSON cannot express.
 */
import { describe, expect, it } from 'vitest';
import { decimal, stringify, type JsonValue } from './lib/json';

describe('stringify', () => {
  // A trailing zero must survive: 5.0 may not shrink to 5. The undefined key is tried with and
  // without a decimal, as both cases must drop it.
  it.each<[string, JsonValue, string]>([
    [
      'a plain list of records',
      [{ id: 1, title: 'Zoë "B"', ok: true, none: null }],
      '[{"id":1,"title":"Zoë \\"B\\"","ok":true,"none":null}]',
    ],
    ['a decimal at the top', decimal('12500.50'), '12500.50'],
    ['a decimal deep in a list', { data: [{ id: 1 }, { price: decimal('5.0') }] }, '{"data":[{"id":1},{"price":5.0}]}'],
    ['a key holding undefined, beside a decimal', { a: undefined, b: decimal('1.10') }, '{"b":1.10}'],
    ['a key holding undefined, without one', { a: undefined, b: 2 }, '{"b":2}'],
  ])('writes %s', (_name, value, text) => {
    expect(stringify(value)).toBe(text);
  });

  it.each<[string, JsonValue]>([
    ['NaN', Number.NaN],
    ['Infinity in a list', [1, Number.POSITIVE_INFINITY]],
    ['-Infinity in a record beside a decimal', { a: decimal('1.0'), b: Number.NEGATIVE_INFINITY }],
  ])('refuses %s', (_name, value) => {
    // JSON.stringify would write null for these numbers without complaint, so the error has to
    // come from stringify.
    expect(() => stringify(value)).toThrow(/Cannot write/);
  });
});
