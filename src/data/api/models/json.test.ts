import { describe, expect, it } from 'vitest';
import { isDouble, numberValue, parseJson } from './json';
import { Num, number, record, text } from './record';

const Probe = record('Probe', { n: number('n'), m: text('m') });
const read = (json: string) => Probe.read(parseJson(json))!;

describe('numbers keep whether they were sent whole or fractional', () => {
  it.each([
    ['{"n":5}', '5'],
    ['{"n":5.0}', '5.0'],
    ['{"n":5.00}', '5.0'],
    ['{"n":5.5}', '5.5'],
    ['{"n":-0.0}', '0.0'],
    ['{"n":1e3}', '1000.0'],
    ['{"n":1.5E+2}', '150.0'],
    ['{"n":12500.50}', '12500.5'],
    ['{"n" : \n 7.0 }', '7.0'],
  ])('%s reads as %s', (json, shown) => {
    expect(String(read(json).n)).toBe(shown);
  });

  it.each([
    ['a string holding a fraction-like text', '{"m":"score: 5.0, rank [2.0]","n":3}', 'score: 5.0, rank [2.0]', '3'],
    ['escaped quotes before a token', '{"m":"say \\"hi\\": 1.0,","n":2.0}', 'say "hi": 1.0,', '2.0'],
    ['an escaped backslash closing a string', '{"m":"c:\\\\","n":2.0}', 'c:\\', '2.0'],
    ['a NUL escape in a string (slow path)', '{"m":"\\u0000x","n":4.0}', '\u0000x', '4.0'],
  ])('keeps text intact: %s', (_name, json, m, n) => {
    const r = read(json);
    expect(r.m).toBe(m);
    expect(String(r.n)).toBe(n);
  });

  it('marks tokens inside lists and nested objects alike', () => {
    const v = parseJson('{"a":[1.0,2,2.5],"b":{"c":3e0}}') as { a: (number | string)[]; b: { c: string } };
    expect(v.a.map(isDouble)).toEqual([true, false, true]);
    expect(v.a.map(numberValue)).toEqual([1, 2, 2.5]);
    expect(isDouble(v.b.c)).toBe(true);
  });

  it('rejects malformed text like JSON.parse', () => {
    expect(() => parseJson('{"n":5.0')).toThrow(SyntaxError);
    expect(() => parseJson('{"m":"\\u0000","n":5.0')).toThrow(SyntaxError);
  });

  it('compares numbers by value', () => {
    expect(Probe.equals(read('{"n":5.0}'), Probe.build({ n: new Num(5) }))).toBe(true);
  });
});
