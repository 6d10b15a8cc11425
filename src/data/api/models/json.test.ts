/*
 * Pins down how reply text becomes records: which numbers count as whole or fractional, which
 * values fit which kind of field, and which failure is reported otherwise. The first two groups
 * read through parseJson and a record's read. The last two go through
 * BuiltValueConverter.convertText, whose callback tells text that is not JSON from a value of the
 * wrong kind. Tables are shared between cases and remember the key order they last met, so an
 * earlier read may change the path through the reader but must not change the result.
 */
import { describe, expect, it } from 'vitest';
import { BuiltValueConverter } from './converters';
import { DeserializationError, parseJson } from './json';
import { GetSubCategoriesData } from './products/subcategories/get_sub_categories_data';
import { Num, boolean, integer, integerOrText, list, nested, number, record, text, type RecordTable } from './record';
import { GetCommissionsStatsData } from './statistics/get/children/get_commissions_stats_data';
import { GetStatisticsResponse } from './statistics/get/get_statistics_response';
import { VerifyCodeResponse } from './users/code/verify_code_response';
import { UserResponse } from './users/auth/user_response';

/**
 * A number field gives a Num, which keeps the value together with the form it was written in; an
 * integer field would refuse 5.0 outright.
 */
const Probe = record('Probe', { n: number('n'), m: text('m') });
/**
 * parseJson first walks the whole text in skip mode, so malformed text throws there, before the
 * record is read.
 */
const read = (json: string) => Probe.read(parseJson(json))!;

// The form decides, not the value: "5.00" is summed to 500 and divided by 100, giving 5 marked as
// fractional, so it prints "5.0". An exponent marks a number as fractional too, so 1e3 prints
// "1000.0".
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
    // Compares the printed form, because the bare value is 5 for "5", "5.0" and "5.00" alike.
    expect(String(read(json).n)).toBe(shown);
  });

  // The backslash case ends its text with an escaped backslash right before the closing quote. A
  // scan that took that quote as escaped would run on into the next key and lose n.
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

  // Both texts lack the closing brace. JsonSyntaxError extends SyntaxError, so callers can test
  // for the standard class.
  it('rejects malformed text like JSON.parse', () => {
    expect(() => parseJson('{"n":5.0')).toThrow(SyntaxError);
    expect(() => parseJson('{"m":"\\u0000","n":5.0')).toThrow(SyntaxError);
  });

  // One side was written as 5.0 and the other is built from a plain 5, yet they are equal. A check
  // of the written form therefore needs String or isDouble, not equals.
  it('compares numbers by value', () => {
    expect(Probe.equals(read('{"n":5.0}'), Probe.build({ n: new Num(5) }))).toBe(true);
  });
});

describe('long numbers read as the platform parses them', () => {
  // The two fields take different routes: readMembers reads the integer itself but leaves the
  // number field to the main loop of readJson. Both end in scanNumber and must agree.
  const Digits = record('Digits', { i: integer('i'), n: number('n') });
  const readDigits = (json: string) => Digits.read(parseJson(json))!;

  // up to 15 digits are summed as they are read; longer ones need the platform's rounding
  it.each([
    ['15 digits', '999999999999999'],
    ['16 digits', '9007199254740993'],
    ['16 digits, negative', '-9999999999999999'],
    ['17 digits', '34292283565830332'],
    ['17 digits, negative', '-73572142600167594'],
    ['17 digits, ending in 0', '90147784801670090'],
  ])('a whole number of %s (%s) in an integer and in a number field', (_name, t) => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; it rounds to 9007199254740992 here
    // just as Number does.
    const r = readDigits(`{"i":${t},"n":${t}}`);
    expect(r.i).toBe(Number(t));
    expect(r.n!.value).toBe(Number(t));
    expect(r.n!.isDouble).toBe(false);
  });

  // The digit limit counts both sides of the point: 0.12345678901234 has 1 + 14 = 15 digits and is
  // divided out, while 990.0093961404815 has 3 + 13 = 16 and is parsed from its text.
  it.each([
    ['6 digits', '3200.00'],
    ['15 digits', '0.12345678901234'],
    ['16 digits', '990.0093961404815'],
    ['17 digits', '368.65679633666490'],
    ['17 digits, negative', '-859.74448285133653'],
    ['negative zero', '-0.0'],
  ])('a fraction of %s (%s) in a number field', (_name, t) => {
    const n = readDigits(`{"n":${t}}`).n!;
    // toBe tells -0 from 0, so "-0.0" has to keep its sign.
    expect(n.value).toBe(Number(t));
    expect(n.isDouble).toBe(true);
  });
});

describe("a record's members, plain and nested, in any mix", () => {
  const Leaf = record('MixLeaf', { t: text('t'), i: integer('i'), n: number('n') });
  // Covers the field kinds so that cases can switch between the reader's passes: texts, integers
  // and booleans stay in readMembers, n and leaf go back to the main loop, and leaves enters
  // readElements.
  const Mix = record('Mix', {
    t: text('t'),
    i: integer('i'),
    n: number('n'),
    b: boolean('b'),
    x: integerOrText('x'),
    leaf: nested('leaf', () => Leaf),
    leaves: list('leaves', () => Leaf),
  });
  const converter = new BuiltValueConverter();
  const readMix = (json: string) => converter.convertText(json, Mix, () => {});

  // each reply read twice: the second time the key guesses of the first are in place
  it.each<[string, string, Record<string, unknown>]>([
    [
      'plain members around a nested one',
      '{"t":"a","leaf":{"t":"b","i":2},"i":1,"b":true}',
      { t: 'a', leaf: { t: 'b', i: 2 }, i: 1, b: true },
    ],
    [
      'a nested one first and last',
      '{"leaves":[{"i":1},{"t":"c"}],"n":2.50,"leaf":{}}',
      { leaves: [{ i: 1 }, { t: 'c' }], n: new Num(2.5, true), leaf: {} },
    ],
    [
      'skipped keys holding nested values between known ones',
      '{"u":{"a":[1,{"b":null}]},"i":3,"v":[],"t":"d","w":"s"}',
      { i: 3, t: 'd' },
    ],
    ['nulls, spaces and an escaped key', '{ "t" : null , "i" :4, "\\u0074":"e", "x" : "5" }', { i: 4, t: 'e', x: '5' }],
    ['a number field holding "NaN"', '{"n":"NaN","i":6}', { n: new Num(NaN, true), i: 6 }],
    [
      "a list's records around one with a number, an empty one and spaces",
      '{"leaves":[{"t":"a","i":1}, {"t":"b","n":1.50,"i":2} , {} ,{"i":3}],"i":9}',
      { leaves: [{ t: 'a', i: 1 }, { t: 'b', n: new Num(1.5, true), i: 2 }, {}, { i: 3 }], i: 9 },
    ],
    ['an empty list and a list of one', '{"leaves":[ ],"leaf":{"i":1},"x":2}', { leaves: [], leaf: { i: 1 }, x: 2 }],
    [
      'records whose keys change order, with a guessed key that comes later or never again',
      '{"leaves":[{"t":"a","i":1,"n":2},{"i":3,"tt":"x","t":"b"},{"n":4,"t":"c"},{"i":5}]}',
      { leaves: [{ t: 'a', i: 1, n: new Num(2) }, { i: 3, t: 'b' }, { n: new Num(4), t: 'c' }, { i: 5 }] },
    ],
    ['line breaks and tabs between the tokens', '{\n\t"t" :\r\n"a",\n"i":1\n}', { t: 'a', i: 1 }],
  ])('reads %s', (_name, json, expected) => {
    // The guesses sit on the shared tables, so the first read may also start with wrong ones left
    // by the case before. Since equals ignores the written form of a Num, this checks values only.
    for (let k = 0; k < 2; k++) expect(Mix.equals(readMix(json), Mix.build(expected))).toBe(true);
  });

  it.each([
    [
      'a fraction in an integer field after plain members',
      '{"t":"a","b":false,"i":5.0}',
      "to 'int' failed due to: type 'double'",
    ],
    [
      'a text in a boolean field after a nested one',
      '{"leaf":{"i":1},"b":"yes"}',
      "to 'bool' failed due to: type 'String'",
    ],
    ['a wrong kind in a nested record', '{"t":"a","leaf":{"t":1}}', "to 'String' failed due to: type 'int'"],
    [
      "a wrong kind in a list's second record",
      '{"leaves":[{"i":1},{"t":"b","i":"2"}]}',
      "to 'int' failed due to: type 'String'",
    ],
    ["a null in a list's records", '{"leaves":[{"i":1},null,{"i":2}]}', 'Null check operator used on a null value'],
    [
      "a number in a list's records",
      '{"leaves":[{"i":1},2]}',
      "type 'int' is not a subtype of type 'Map<String, Object?>'",
    ],
  ])('fails the whole reply on %s', (_name, json, cause) => {
    expect(() => readMix(json)).toThrow(DeserializationError);
    // A string given to toThrow matches part of the message, so this pins the cause at its end and
    // leaves the levels named before it open.
    expect(() => readMix(json)).toThrow(cause);
  });

  // A raw tab is refused inside a text, though it is allowed as white space between tokens.
  it.each([
    '{"t":"a","i":1,}',
    '{"t":"a" "i":1}',
    '{"t":"a","leaf":{"i":1}"i":2}',
    '{"i":1,"t":"a"',
    '{"leaves":[{"i":1},]}',
    '{"leaves":[{"i":1}{"i":2}]}',
    '{"leaves":[{"i":1},{"i":2}}',
    '{"leaves":[{"i":1},{"n":2.5}',
    // a control character as itself inside a text: in the first, in a later one, after an escape, in a key
    '{"t":"a\u0001b"}',
    '{"t":"a","i":1,"x":"\u001f"}',
    '{"leaves":[{"t":"a"},{"t":"b\\n\u0000"}]}',
    '{"i":1,"\u0007t":2}',
    '{"t":"a\tb"}',
  ])('fails %j as not JSON', (json) => {
    let notJson = false;
    expect(() => converter.convertText(json, Mix, () => (notJson = true))).toThrow(TypeError);
    // The error class alone would prove little, as readJson also throws a TypeError for valid JSON
    // that is a list or a bare value instead of an object.
    expect(notJson).toBe(true);
  });
});

describe('faults the reader once had', () => {
  const converter = new BuiltValueConverter();
  // Turns a throw into a result, so that a case can check the error and the callback's flag
  // together. After a successful read both error and notJson are undefined.
  const reply = <T extends object>(table: RecordTable<T>, json: string) => {
    let notJson = false;
    try {
      return { value: converter.convertText(json, table, () => (notJson = true)) };
    } catch (e) {
      return { notJson, error: e as Error };
    }
  };
  const deepList = (n: number, inner: string) => '['.repeat(n) + inner + ']'.repeat(n);
  // One level opens three containers, an object, a list and an object in it, so 6,000 levels put
  // about 18,000 frames on the reader's stack.
  const deepBrands = (n: number, leaf: string) => '{"brands":[{"subcategory":'.repeat(n) + leaf + '}]}'.repeat(n);

  // table, reply, what is read ("ok" and a field check), or the failure
  it.each<[string, () => void]>([
    [
      'a wrong kind under 6,000 levels of nesting is the reading error',
      () => {
        const r = reply(GetSubCategoriesData, deepBrands(6000, '{"id":"7"}'));
        expect(r.error).toBeInstanceOf(DeserializationError);
        // The length stays bounded because only the 8 outermost and 4 innermost levels are written
        // out, each value clipped to 80 characters; the rest are given as a count.
        expect(r.error!.message.length).toBeLessThan(3000);
        expect(r.error!.message).toMatch(/more levels\) .*to 'int' failed due to: type 'String' is not a subtype/);
      },
    ],
    [
      'a valid reply 6,000 levels deep is read',
      () => {
        const r = reply(GetSubCategoriesData, deepBrands(6000, '{"id":7}'));
        let sub = r.value;
        // Walks down in a loop, so that toEqual compares just the innermost record and need not
        // descend through the whole depth.
        for (let k = 0; k < 6000; k++) sub = sub!.brands![0]!.subCategory;
        expect(sub).toEqual({ subCategoryId: 7 });
      },
    ],
    [
      'deep nesting under a key the record skips is read',
      () => expect(reply(UserResponse, `{"x":${deepList(20000, '1')},"success":1}`).value).toEqual({ status: 1 }),
    ],
    [
      'the error text of a 2 MB value shows its start only',
      () => {
        const r = reply(UserResponse, `{"success":"1","data":{"x":"${'y'.repeat(2_000_000)}"}}`);
        // The text before the first y takes 23 characters and clip keeps 77, which leaves 54 of
        // them before the dots.
        expect(r.error!.message).toMatch(/^Deserializing '\{success: 1, data: \{x: y{50,}\.\.\.' to 'UserResponse'/);
        expect(r.error!.message.length).toBeLessThan(400);
      },
    ],
    [
      'texts starting with U+0000 stay as sent',
      () => {
        for (const t of ['\\u0000dabc', '\\u0000s5', '\\u00005.0', '\\u0000d5.0', '\\u0000'])
          expect(reply(UserResponse, `{"message":"${t}"}`).value?.message).toBe(JSON.parse(`"${t}"`));
        // A number field accepts just the texts "NaN", "INF" and "-INF", so this one is refused.
        expect(reply(GetCommissionsStatsData, '{"commission_paid":"\\u0000d5.0"}').error).toBeInstanceOf(
          DeserializationError,
        );
      },
    ],
    [
      'fractions that round to whole numbers are not integers',
      () => {
        // The first rounds to 1 and the second to 5 once parsed, so a test of the value would let
        // them pass as whole.
        for (const n of ['1.0000000000000001', '4.9999999999999999', '123456789012345678901.5', '1E0', '2e-0'])
          expect(reply(UserResponse, `{"success":${n}}`).error, n).toBeInstanceOf(DeserializationError);
      },
    ],
    [
      'a number field keeps the fraction form of such numbers',
      () => {
        const r = reply(GetCommissionsStatsData, '{"commission_paid":1.0000000000000001,"commission_balance":3200.00}');
        expect(String(r.value?.paid)).toBe('1.0');
        expect(String(r.value?.balance)).toBe('3200.0');
      },
    ],
    [
      'text that is not JSON fails as such',
      () => {
        // "01" is read as 0, and the 1 after it then stands where a comma or brace must. "{} x"
        // fails only after its object is complete.
        for (const t of [
          '{"a":1,5.0:1}',
          '{"n":01.0}',
          '{"n":01e2}',
          '{"n":1.}',
          '{"n":.5}',
          '{"n":-}',
          '{"m":"a\tb"}',
          '{"m":"\\x"}',
          '{} x',
          '',
        ])
          expect(reply(UserResponse, t).notJson, t).toBe(true);
      },
    ],
    [
      'malformed text wins over a wrong kind before it',
      () => expect(reply(UserResponse, '{"success":"1","message":01}').notJson).toBe(true),
    ],
    [
      'secret values never show in an error text',
      () => {
        // A wrong "success" makes the message render the whole reply, so secrets elsewhere in it
        // are hidden by their key. A secret shown as a level of its own is hidden by that level's
        // masked flag.
        const texts = [
          reply(VerifyCodeResponse, '{"success":1,"data":{"fsm_code":"KEP0001","phone":712000001,"code":739214}}'),
          reply(VerifyCodeResponse, '{"data":{"code":739214}}'),
          reply(UserResponse, '{"success":"1","data":{"fcm_token":"tok-SECRET-1","password":"pw-SECRET"}}'),
          reply(UserResponse, '{"data":{"fcm_token":12345}}'),
        ].map((r) => r.error!.message);
        for (const t of texts) {
          expect(t).toMatch(/^Deserializing '/);
          expect(t).not.toMatch(/739214|tok-SECRET|pw-SECRET|12345/);
        }
        // Shows that the code was reached and masked rather than cut off, since its member ends
        // within the 77 characters clip keeps.
        expect(texts[0]).toContain('code: ••••••');
      },
    ],
  ])('%s', (_name, check) => check());

  it('reads 400,000 whole-valued fractions in one pass', () => {
    // The commission is a number field, so each record leaves the list's own pass for the main
    // loop and the reading returns to that pass at the next comma.
    const items = Array.from({ length: 100_000 }, () => '{"commission":3200.00,"price":5}').join(',');
    const r = reply(GetStatisticsResponse, `{"data":{"pendingleaves":[{"fsm":{"sales":[${items}]}}]}}`);
    const sales = r.value!.data!.leavesData![0]!.fsm!.sales!;
    expect(sales).toHaveLength(100_000);
    // Looks at the last record, so the fraction form has to hold to the end of the list.
    expect(String(sales[99_999]!.commission)).toBe('3200.0');
  });
});
