// Mutated replies of the records the app reads, each judged twice: by the
// converter, and by a reference reader written separately from the record
// rules (its own parser, its own reading, nothing shared with the converter).
// Used by the unit test at a small size and by `npm run fuzz` at 100,000.

import { BuiltValueConverter } from './converters';
import { DeserializationError, numberText } from './json';
import type { AnyTable } from './record';
import { GetAttendanceResponse } from './attendance/get/get_attendance_response';
import { GetModelsResponse } from './products/models/get_models_response';
import { GetShopsResponse } from './attendance/shops/get_shops_response';
import { GetEthiopiaStatisticsResponse } from './statistics/get/get_ethiopia_statistics_response';
import { GetStatisticsResponse } from './statistics/get/get_statistics_response';
import { UserResponse } from './users/auth/user_response';

/**
 * `fuzz` picks from this array by a seeded index, so adding, removing or reordering entries
 * changes which replies a given seed produces.
 */
export const FUZZED_REPLIES: readonly AnyTable[] = [
  UserResponse,
  GetStatisticsResponse,
  GetEthiopiaStatisticsResponse,
  GetAttendanceResponse,
  GetShopsResponse,
  GetModelsResponse,
];

// ---- seeded randomness -----------------------------------------------------------

export function random(seed: number): () => number {
  // The closure owns one unsigned 32-bit state, and `>>> 0` keeps it in range after each addition.
  // Equal seeds therefore give equal sequences, which lets a failing run be repeated.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The mixed bits are read as unsigned and divided by 2^32, so the result can be 0 but stays
    // below 1. `pick` needs that upper bound to keep its index inside the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes exactly one draw. The list must not be empty: the `!` only quiets the type checker, and an
 * empty list would yield undefined.
 */
const pick = <T>(r: () => number, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;

// ---- replies as the server writes them -----------------------------------------------

function sample(table: AnyTable, r: () => number, depth: number): string {
  const parts: string[] = [];
  for (const [, f] of table.fields) {
    // About 15% of the fields are left out, so absent fields are exercised in replies that are
    // otherwise well formed.
    if (r() < 0.15) continue;
    let v: string;
    switch (f.kind) {
      case 'text':
        v = JSON.stringify(pick(r, ['Nairobi CBD', '', '0712000001', 'Sam Nujoma Road', 'é ✓ "q"', '3200.00']));
        break;
      case 'integer':
        v = String(Math.floor(r() * 2000) - 5);
        break;
      case 'integerOrText':
        v = r() < 0.5 ? String(Math.floor(r() * 2000)) : JSON.stringify(pick(r, ['12', '', 'Orders']));
        break;
      case 'number':
        // money as the server writes it, whole numbers and fractions
        v = pick(r, ['3200.00', '12500.50', '5', '0.25', '1250.0', '-3', '1e3', '"NaN"']);
        break;
      case 'boolean':
        v = r() < 0.5 ? 'true' : 'false';
        break;
      case 'record':
        // Past depth 3 nested records and lists are omitted, which bounds the recursion. `fuzz`
        // starts at depth 1, so the deepest objects are written at depth 4.
        if (depth > 3) continue;
        v = sample(f.of!(), r, depth + 1);
        break;
      case 'list': {
        if (depth > 3) continue;
        const n = Math.floor(r() * 3);
        v = `[${Array.from({ length: n }, () => sample(f.of!(), r, depth + 1)).join(',')}]`;
        break;
      }
    }
    parts.push(`${JSON.stringify(f.key)}:${v}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Mixes valid tokens with ones JSON forbids, such as `01`, `1.` and `+1`. Some valid ones lose
 * their fraction as doubles: `4.9999999999999999` becomes 5, so only the source text shows that it
 * was not an integer.
 */
const NUMBERS = [
  '1.0000000000000001',
  '4.9999999999999999',
  '123456789012345678901.5',
  '5.0',
  '1e3',
  '-0',
  '7',
  '01',
  '01.0',
  '01e2',
  '1.',
  '.5',
  '1e',
  '-',
  '+1',
  'NaN',
  '2.5',
];
/**
 * A doubled backslash puts a JSON escape into the reply, which is legal. The entry with a single
 * backslash puts a raw NUL character inside the string, which `str` rejects as a control
 * character.
 */
const VALUES = [
  '"x"',
  '"\\u0000dabc"',
  '"\\u0000s5"',
  '"\u0000d5.0"',
  '5',
  '5.5',
  'true',
  'null',
  '{}',
  '[]',
  '[null]',
  '[1]',
  '{"a":1}',
];

/**
 * Builds 4000 to 6999 nested arrays or objects around a single 1. The text is valid JSON, so a
 * reader that recurses once per level risks running out of call stack.
 */
function deep(r: () => number): string {
  const n = 4000 + Math.floor(r() * 3000);
  const open = r() < 0.5;
  return open ? '['.repeat(n) + '1' + ']'.repeat(n) : '{"x":'.repeat(n) + '1' + '}'.repeat(n);
}

/** One mutation of a reply text. */
export function mutate(text: string, r: () => number): string {
  const at = Math.floor(r() * text.length);
  const numberAt = () => {
    // Works on raw text, so digits inside strings match too: a phone number in quotes can be
    // replaced as readily as a real number.
    const re = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
    const all = [...text.matchAll(re)];
    return all.length === 0 ? undefined : pick(r, all);
  };
  const valueAt = () => {
    // Matches the colon together with a scalar or an empty container. Callers keep `m.index + 1`
    // characters so the colon survives, and cut at the end of the whole match.
    const all = [...text.matchAll(/:("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+|true|false|null|\{\}|\[\])/g)];
    return all.length === 0 ? undefined : pick(r, all);
  };
  // Ten equally likely draws. Replacing a value owns two of them, and the default branch handles
  // only 9. When an earlier mutation left nothing to match, the text comes back unchanged.
  switch (Math.floor(r() * 10)) {
    case 0: {
      const m = numberAt();
      return m ? text.slice(0, m.index) + pick(r, NUMBERS) + text.slice(m.index! + m[0].length) : text;
    }
    case 1:
    case 2: {
      const m = valueAt();
      return m ? text.slice(0, m.index! + 1) + pick(r, VALUES) + text.slice(m.index! + m[0].length) : text;
    }
    case 3: {
      const m = valueAt();
      return m ? text.slice(0, m.index! + 1) + deep(r) + text.slice(m.index! + m[0].length) : text;
    }
    case 4:
      // an unknown key, or a key written with an escape, or a number as a key
      return text.replace(
        /^\{/,
        pick(r, ['{"extra":[1.0,{"x":[]}],', '{"succ\\u0065ss":1.0,', '{5.0:1,', '{"message":"\\u0000x",']),
      );
    case 5:
      return text.slice(0, at) + text.slice(at + 1);
    case 6:
      return text.slice(0, at) + pick(r, ['"', ',', '}', ']', ' ', '\\', '0', ':']) + text.slice(at);
    case 7:
      return text.slice(0, at);
    case 8:
      return pick(r, ['[', ' ', '\n']) + text + pick(r, [']', ' ', 'x', '']);
    default: {
      const m = valueAt();
      // Replaces the value and adds a `success` key after it in the same object. At the top level
      // this can repeat a key already present, which tests how duplicates are read.
      return m
        ? text.slice(0, m.index! + 1) +
            pick(r, ['"", "success":"1"', '1, "success":1.0']) +
            text.slice(m.index! + m[0].length)
        : text;
    }
  }
}

// ---- the reference reader ---------------------------------------------------------

type Node =
  | { t: 'o'; entries: [string, Node][] }
  | { t: 'a'; items: Node[] }
  | { t: 's'; v: string }
  | { t: 'n'; text: string }
  | { t: 'b'; v: boolean }
  | { t: 'z' };

/**
 * The three classes separate text that is not JSON, a value of the wrong kind inside a record, and
 * a reply that is not a record at all. `fuzz` turns them into the outcomes syntax, reading and
 * type.
 */
class RefSyntax extends Error {}
class RefReading extends Error {}
class RefType extends Error {}

/**
 * The sticky flag makes a match start exactly at `lastIndex`, which `scalar` sets before each use.
 * On `01` it takes just the `0`, and the leftover `1` is then refused where a comma or closing is
 * expected.
 */
const NUMBER_TOKEN = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

/** JSON text to a tree, by the grammar of RFC 8259, with a stack of its own. */
export function refParse(s: string): Node {
  let i = 0;
  const ws = () => {
    while (i < s.length && ' \t\n\r'.includes(s[i]!)) i++;
  };
  const str = (): string => {
    if (s[i] !== '"') throw new RefSyntax();
    let j = i + 1;
    for (;;) {
      if (j >= s.length) throw new RefSyntax();
      const c = s.charCodeAt(j);
      if (c === 34) break;
      if (c < 0x20) throw new RefSyntax();
      if (c === 92) {
        const d = s[j + 1];
        if (d === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(s.slice(j + 2, j + 6))) throw new RefSyntax();
          j += 6;
        } else if (d !== undefined && '"\\/bfnrt'.includes(d)) j += 2;
        else throw new RefSyntax();
      } else j++;
    }
    // The loop above has already checked the escapes and control characters, so `JSON.parse` is
    // used only to decode the string.
    const v = JSON.parse(s.slice(i, j + 1)) as string;
    i = j + 1;
    return v;
  };
  const scalar = (): Node => {
    const c = s[i];
    if (c === '"') return { t: 's', v: str() };
    for (const [w, n] of [
      ['true', { t: 'b', v: true }],
      ['false', { t: 'b', v: false }],
      ['null', { t: 'z' }],
    ] as const) {
      if (s.startsWith(w, i)) {
        i += w.length;
        return n;
      }
    }
    NUMBER_TOKEN.lastIndex = i;
    const m = NUMBER_TOKEN.exec(s);
    if (!m) throw new RefSyntax();
    i += m[0].length;
    return { t: 'n', text: m[0] };
  };
  type Open = { node: Node & { t: 'o' | 'a' }; key?: string };
  const stack: Open[] = [];
  let root: Node | undefined;
  // Must run before a new container is pushed; otherwise the container would be added to itself
  // rather than to its parent.
  const add = (n: Node) => {
    const top = stack[stack.length - 1];
    if (!top) root = n;
    else if (top.node.t === 'o') top.node.entries.push([top.key!, n]);
    else top.node.items.push(n);
  };
  ws();
  for (;;) {
    // a value
    const top = stack[stack.length - 1];
    // Inside an object each pass begins with a key. After a trailing comma, as in `{"a":1,}`,
    // `str` meets the brace instead of a quote and throws.
    if (top && top.node.t === 'o') {
      ws();
      top.key = str();
      ws();
      if (s[i] !== ':') throw new RefSyntax();
      i++;
    }
    ws();
    let closed: boolean;
    if (s[i] === '{' || s[i] === '[') {
      const node: Node & { t: 'o' | 'a' } = s[i] === '{' ? { t: 'o', entries: [] } : { t: 'a', items: [] };
      add(node);
      stack.push({ node });
      i++;
      ws();
      const close = node.t === 'o' ? '}' : ']';
      // A container with content returns to the outer loop for its first key or item. An empty one
      // is closed here, because that loop always demands a value.
      if (s[i] !== close) continue;
      i++;
      stack.pop();
      closed = true;
    } else {
      add(scalar());
      closed = true;
    }
    // after a value: commas and closings
    while (closed) {
      ws();
      const t = stack[stack.length - 1];
      // With no container open the root is complete, and since whitespace has been skipped, any
      // remaining character is a syntax error.
      if (!t) {
        if (i !== s.length) throw new RefSyntax();
        return root!;
      }
      if (s[i] === ',') {
        i++;
        closed = false;
      } else if (s[i] === (t.node.t === 'o' ? '}' : ']')) {
        i++;
        stack.pop();
      } else throw new RefSyntax();
    }
  }
}

/**
 * Numbers carry a `fraction` flag beside the value, so that 5 and 5.0 stay distinct although both
 * are the same double.
 */
type RefValue = string | number | boolean | { value: number; fraction: boolean } | RefRecord | RefValue[];
type RefRecord = { table: AnyTable; fields: Map<string, RefValue> };

function refRecord(n: Node, table: AnyTable): RefRecord {
  const out: RefRecord = { table, fields: new Map() };
  if (n.t === 'a') {
    // An empty array passes for a record with no fields set, and any array does when the table
    // declares no fields.
    if (n.items.length === 0 || table.fields.length === 0) return out;
    throw new RefReading();
  }
  if (n.t !== 'o') throw new RefReading();
  for (const [key, v] of n.entries) {
    // Null counts as absent and leaves an earlier duplicate in place: `"id":1,"id":null` keeps 1.
    // Without a null, the later value overwrites the earlier one, though both are checked for
    // kind.
    if (v.t === 'z') continue;
    const field = table.fields.find(([, f]) => f.key === key);
    if (!field) continue;
    const [name, f] = field;
    let value: RefValue;
    switch (f.kind) {
      case 'text':
        if (v.t !== 's') throw new RefReading();
        value = v.v;
        break;
      case 'integer':
        // The form of the token decides, not its value: `7` is accepted, while `5.0` and `1e3` are
        // refused although both are whole. A digit string too long for a finite double is refused
        // as well.
        if (v.t !== 'n' || /[.eE]/.test(v.text) || !Number.isFinite(Number(v.text))) throw new RefReading();
        value = Number(v.text);
        break;
      case 'integerOrText':
        if (v.t === 's') value = v.v;
        else if (v.t !== 'n' || /[.eE]/.test(v.text) || !Number.isFinite(Number(v.text))) throw new RefReading();
        else value = Number(v.text);
        break;
      case 'number':
        if (v.t === 'n')
          value = { value: Number(v.text), fraction: /[.eE]/.test(v.text) || !Number.isFinite(Number(v.text)) };
        else if (v.t === 's' && ['NaN', 'INF', '-INF'].includes(v.v))
          value = { value: v.v === 'NaN' ? NaN : v.v === 'INF' ? Infinity : -Infinity, fraction: true };
        else throw new RefReading();
        break;
      case 'boolean':
        if (v.t !== 'b') throw new RefReading();
        value = v.v;
        break;
      case 'record':
        value = refRecord(v, f.of!());
        break;
      case 'list':
        if (v.t !== 'a') throw new RefReading();
        value = v.items.map((e) => {
          // Unlike a null field, which is skipped, a null list item is an error.
          if (e.t === 'z') throw new RefReading();
          return refRecord(e, f.of!());
        });
        break;
    }
    out.fields.set(name, value);
  }
  return out;
}

/** The reply as the record rules read it: a record, nothing, or the kind of failure. */
export function refReply(text: string, table: AnyTable): RefRecord | undefined {
  let n: Node;
  try {
    n = refParse(text);
  } catch (e) {
    if (e instanceof RefSyntax) throw e;
    throw e;
  }
  if (n.t === 'z') return undefined;
  if (n.t === 'a') {
    // The items are read before the array itself is refused, so the kind of failure depends on
    // them: `[1]` ends as a reading failure, `[{}]` and `[]` as a type failure.
    for (const e of n.items) {
      if (e.t !== 'o' && e.t !== 'a') throw new RefReading();
      refRecord(e, table);
    }
    throw new RefType();
  }
  if (n.t !== 'o') throw new RefType();
  return refRecord(n, table);
}

/** The reference's record written as JSON, fields in table order, numbers in their form. */
function refJson(r: RefRecord): string {
  const parts: string[] = [];
  // Walking the table rather than the reply makes the output independent of the order in which
  // keys arrived.
  for (const [name, f] of r.table.fields) {
    if (!r.fields.has(name)) continue;
    const v = r.fields.get(name)!;
    let t: string;
    if (f.kind === 'record') t = refJson(v as RefRecord);
    else if (f.kind === 'list') t = `[${(v as RefRecord[]).map(refJson).join(',')}]`;
    else if (f.kind === 'number') {
      const { value, fraction } = v as { value: number; fraction: boolean };
      t = Number.isNaN(value)
        ? '"NaN"'
        : value === Infinity
          ? '"INF"'
          : value === -Infinity
            ? '"-INF"'
            : numberText(value, fraction);
    } else t = f.kind === 'text' ? JSON.stringify(v) : String(v);
    parts.push(`${JSON.stringify(f.key)}:${t}`);
  }
  return `{${parts.join(',')}}`;
}

// ---- the run ---------------------------------------------------------------------

export interface FuzzReport {
  replies: number;
  wrongKindAccepted: number;
  malformedAccepted: number;
  validRefused: number;
  valuesAltered: number;
  otherFailures: number;
  /**
   * The longest time for one reply in milliseconds, covering the conversion and, when it succeeds,
   * writing the result back as JSON.
   */
  slowest: number;
  /** how the reference judged the replies */
  judged: Record<string, number>;
  examples: string[];
}

type Outcome = 'syntax' | 'reading' | 'type' | 'value' | 'other';

export function fuzz(count: number, seed: number): FuzzReport {
  // One generator drives the table choice, the sample and the mutations. An extra draw anywhere
  // shifts everything after it, so a seed then gives different replies.
  const r = random(seed);
  const converter = new BuiltValueConverter();
  const report: FuzzReport = {
    replies: count,
    wrongKindAccepted: 0,
    malformedAccepted: 0,
    validRefused: 0,
    valuesAltered: 0,
    otherFailures: 0,
    slowest: 0,
    judged: {},
    examples: [],
  };
  const note = (what: string, text: string) => {
    // Only the first five mismatches are kept, each cut to 200 characters, while the counters keep
    // going. Each counted mismatch calls this, so an empty list means there were none.
    if (report.examples.length < 5)
      report.examples.push(`${what}: ${text.length > 200 ? text.slice(0, 200) + '…' : text}`);
  };
  for (let k = 0; k < count; k++) {
    const table = pick(r, FUZZED_REPLIES);
    // The envelope is fixed and only `data` is sampled, from that field's own table, or from the
    // whole table when it has no such field.
    let text = `{"success":1,"message":"OK","data":${sample(table.fields.find(([, f]) => f.key === 'data')?.[1].of?.() ?? table, r, 1)}}`;
    const rounds = 1 + Math.floor(r() * 3);
    for (let m = 0; m < rounds; m++) text = mutate(text, r);

    let expected: Outcome;
    let expectedJson = '';
    try {
      const v = refReply(text, table);
      expected = 'value';
      expectedJson = v === undefined ? 'null' : refJson(v);
    } catch (e) {
      expected = e instanceof RefSyntax ? 'syntax' : e instanceof RefReading ? 'reading' : 'type';
    }

    report.judged[expected] = (report.judged[expected] ?? 0) + 1;
    let actual: Outcome;
    let actualJson = '';
    // Declared inside the loop so that each reply starts with it false. It is tested before the
    // error's class, so once the callback has run, a throw counts as syntax whatever its type.
    let notJson = false;
    const started = performance.now();
    try {
      const v = converter.convertText(text, table, () => (notJson = true));
      actual = 'value';
      actualJson = v === undefined ? 'null' : table.toJson(v);
    } catch (e) {
      actual = notJson
        ? 'syntax'
        : e instanceof DeserializationError
          ? 'reading'
          : e instanceof TypeError
            ? 'type'
            : 'other';
    }
    report.slowest = Math.max(report.slowest, performance.now() - started);

    // The branches are exclusive, so a reply adds to at most one counter. The last one catches
    // replies that both readers refuse for different reasons, such as syntax against reading.
    if (actual === 'other') {
      report.otherFailures++;
      note('other failure', text);
    } else if (actual === 'value' && expected === 'syntax') {
      report.malformedAccepted++;
      note('malformed accepted', text);
    } else if (actual === 'value' && expected !== 'value') {
      report.wrongKindAccepted++;
      note('wrong kind accepted', text);
    } else if (actual !== 'value' && expected === 'value') {
      report.validRefused++;
      note(`valid refused (${actual})`, text);
    } else if (actual === 'value' && actualJson !== expectedJson) {
      report.valuesAltered++;
      note('value altered', text);
    } else if (actual !== expected) {
      report.otherFailures++;
      note(`${actual} instead of ${expected}`, text);
    }
  }
  return report;
}
