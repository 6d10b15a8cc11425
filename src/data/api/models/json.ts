// The reply reader: JSON text straight into records, in one forward pass.
//
// A number's kind is decided from the number as the server wrote it: a token
// with a fraction or an exponent is fractional even when its value is whole
// ("5.0" stays "5.0" and never fits an integer field), and every other token is
// whole. The pass keeps its own stack, so no depth of nesting can overflow the
// call stack, and it checks the exact JSON syntax of the whole text, skipped
// values included, before any reading error is reported: a text that is not
// JSON always fails as such. Error texts are built once, when the reading
// fails, from a bounded part of the text, with secret values masked.

import { MASK, MASKED_KEYS } from '@/lib/log/mask';
import { Num, numberText } from '@/lib/value';

export { Num, numberText } from '@/lib/value';

/** A JSON value as the program itself holds one (tests, the test door); replies are read from their text. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A text that is not JSON. The message names the position only, never the text itself. */
export class JsonSyntaxError extends SyntaxError {
  constructor(what: string, at: number) {
    super(`${what} in JSON at position ${at}`);
    this.name = 'SyntaxError';
  }
}

/** Thrown when a reply does not fit its record. */
export class DeserializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeserializationError';
  }
}

/** A text known to be JSON, read into records by its table. */
export class JsonDocument {
  constructor(readonly text: string) {}
}

/** Checks that the text is JSON (throws a SyntaxError otherwise) and keeps it for reading. */
export function parseJson(text: string): JsonDocument {
  readJson(text, SKIP, null);
  return new JsonDocument(text);
}

// ---- what the reader needs of a record table ---------------------------------

export type FieldKind = 'text' | 'integer' | 'number' | 'boolean' | 'record' | 'list' | 'integerOrText';

/** One field as the reader sees it. */
export interface ReadField {
  readonly name: string;
  readonly key: string;
  /** how its value is read */
  readonly expect: number;
  /** masked in error texts: a secret field, or one under a masked key */
  readonly masked: boolean;
  /** the nested record, or the element record of a list */
  readonly table: ReadTable | undefined;
  /** the key as it stands in a text with its colon (`"key":`), or '' when it has to be unescaped */
  readonly quoted: string;
  /** the field whose key followed this one the last time: the first guess for the next key */
  next: ReadField | undefined;
}

export interface ReadTable {
  readonly name: string;
  /** "BuiltList<Name>" */
  readonly listName: string;
  readonly fieldCount: number;
  field(key: string): ReadField | undefined;
  /** The field whose key stands unescaped in `s` at `from`, `length` characters long. */
  fieldAt(s: string, from: number, length: number): ReadField | undefined;
  /** A new record of this table with nothing set. */
  blank(): Record<string, unknown>;
  /** the field whose key came first the last time: the first guess for a record's first key */
  first: ReadField | undefined;
}

// ---- the reader ------------------------------------------------------------------

// what the next value is read as
const SKIP = 0;
const TEXT = 1;
const INTEGER = 2;
const NUMBER = 3;
const BOOLEAN = 4;
const RECORD = 5;
const LIST = 6;
/** an element of a list of records */
const ELEMENT = 7;
/** a whole reply: an object, null, or a list whose elements are read and then refused */
const REPLY = 8;
/** an element of a reply that is a list */
const REPLY_ELEMENT = 9;
/** a whole number or a text, kept as it came */
const INTEGER_OR_TEXT = 10;

const EXPECT: Record<FieldKind, number> = {
  text: TEXT,
  integer: INTEGER,
  number: NUMBER,
  boolean: BOOLEAN,
  record: RECORD,
  list: LIST,
  integerOrText: INTEGER_OR_TEXT,
};

/**
 * The fields whose numbers a record's own pass reads (skipped, whole, or whole or text). A field
 * of any number is left to the reader: such fields are few, and a record's pass that never meets
 * one before it is optimized would be thrown away and compiled again when the first one comes.
 */
const TAKES_NUMBER = new Uint8Array(16);
TAKES_NUMBER[SKIP] = TAKES_NUMBER[INTEGER] = TAKES_NUMBER[INTEGER_OR_TEXT] = 1;

/** The reader's view of a field. */
export function readField(
  name: string,
  key: string,
  kind: FieldKind,
  masked: boolean,
  table: ReadTable | undefined,
): ReadField {
  // a key with a quote, a backslash or a control character in it is never written as itself
  // eslint-disable-next-line no-control-regex -- the characters a key written as itself never has
  const quoted = /["\\\u0000-\u001f]/.test(key) ? '' : `"${key}":`;
  return { name, key, expect: EXPECT[kind], masked, table, quoted, next: undefined };
}

/** The roots a reading starts from. */
export const READ_RECORD = RECORD;
export const READ_REPLY = REPLY;

/** One open object or array. */
interface Frame {
  object: boolean;
  /** for an object: how its members are read (RECORD or SKIP); for an array: how its elements are */
  expect: number;
  table: ReadTable | null;
  out: Record<string, unknown> | unknown[] | null;
  start: number;
  /** the type the error texts name for this level; '' when the level is not one */
  typeName: string;
  /** an array standing where a record belongs: it must be empty */
  asRecord: boolean;
  /** the field of the member being read */
  field: ReadField | undefined;
  /** the last member's field this record knows */
  last: ReadField | undefined;
}

/** A reading error, kept until the rest of the text has proved to be JSON. */
interface Failure {
  levels: { start: number; typeName: string; masked: boolean }[];
  cause: string;
  /** a type error of the reply as a whole rather than a deserialization error */
  typeError: boolean;
}

const WS = new Uint8Array(128);
WS[32] = WS[10] = WS[13] = WS[9] = 1;
const HEX = new Uint8Array(128);
for (const c of '0123456789abcdefABCDEF') HEX[c.charCodeAt(0)] = 1;

function skipWs(s: string, i: number): number {
  let c = s.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
  return i;
}

/**
 * Whether `t` (not empty) stands in `s` at `i`. The platform's search finds it
 * there sooner than a cut-out copy could be compared, and makes no garbage; when
 * `t` is not there, it looks on to `t`'s next place, which for a key guessed from
 * the key order the reading has met is mostly near.
 */
function standsAt(s: string, i: number, t: string): boolean {
  return t.length !== 0 && s.indexOf(t, i) === i;
}

function unexpected(s: string, i: number): never {
  if (i >= s.length) throw new JsonSyntaxError('Unexpected end of input', i);
  throw new JsonSyntaxError('Unexpected character', i);
}

/** Whether the string just scanned had an escape in it. */
let stringEscaped = false;

/** The index of the closing quote of the string at `q`; checks escapes and control characters. */
function scanString(s: string, q: number): number {
  let j = q + 1;
  let escaped = false;
  for (;;) {
    let c = s.charCodeAt(j);
    // the common characters first: anything above the quote but the backslash, space and "!"
    while ((c > 34 && c !== 92) || c === 32 || c === 33) c = s.charCodeAt(++j);
    if (c === 34) {
      stringEscaped = escaped;
      return j;
    }
    if (c === 92) {
      escaped = true;
      const d = s.charCodeAt(j + 1);
      if (d === 117) {
        for (let k = j + 2; k < j + 6; k++) {
          const h = s.charCodeAt(k);
          if (!(h < 128 && HEX[h] === 1)) unexpected(s, k);
        }
        j += 6;
      } else if (d === 34 || d === 92 || d === 47 || d === 98 || d === 102 || d === 110 || d === 114 || d === 116) {
        j += 2;
      } else unexpected(s, j + 1);
    } else unexpected(s, j);
  }
}

// Where the next backslash and the next control character stand, looked up by the
// platform's own search and only again once the reading has passed them: a string
// with neither in it is taken whole from one search for its closing quote.
let backslashAt = -1;
let controlAt = -1;
// Matching the run of other characters from a position finds the next control character
// sooner than searching for one: the engine's loop over a repeated class is the tighter.
// eslint-disable-next-line no-control-regex -- finding control characters is its purpose
const BEFORE_CONTROL = /[^\u0000-\u001f]*/y;

/** Where the first character below U+0020 stands in `s` from `from`, or Infinity. */
function controlFrom(s: string, from: number): number {
  BEFORE_CONTROL.lastIndex = from;
  if (!BEFORE_CONTROL.test(s)) return Infinity;
  const at = BEFORE_CONTROL.lastIndex;
  return at < s.length ? at : Infinity;
}

/** Whether a text (a reply's part, as it comes) holds no character below U+0020, not even a line break. */
export function controlFree(text: string): boolean {
  return controlFrom(text, 0) === Infinity;
}

/** A reading starts; a text already known to have no control character is never searched for one. */
function startScan(controlFree: boolean): void {
  backslashAt = -1;
  controlAt = controlFree ? Infinity : -1;
}

/** Like `scanString`, for the reading pass: most strings cost one search for their closing quote. */
function scanStringFast(s: string, q: number): number {
  const e = s.indexOf('"', q + 1);
  if (e === -1) return scanString(s, q);
  if (backslashAt < q) {
    backslashAt = s.indexOf('\\', q);
    if (backslashAt === -1) backslashAt = Infinity;
  }
  if (backslashAt < e) return scanString(s, q);
  if (controlAt < q) controlAt = controlFrom(s, q);
  if (controlAt < e) unexpected(s, controlAt);
  stringEscaped = false;
  return e;
}

/** The text of the string from `q` to its closing quote `e`, just scanned. */
function stringValue(s: string, q: number, e: number): string {
  return stringEscaped ? (JSON.parse(s.slice(q, e + 1)) as string) : s.slice(q + 1, e);
}

function digits(s: string, i: number): number {
  let c = s.charCodeAt(i);
  if (!(c >= 48 && c <= 57)) unexpected(s, i);
  do c = s.charCodeAt(++i);
  while (c >= 48 && c <= 57);
  return i;
}

// the number just scanned: its end, and whether it was written with a fraction or an exponent
let numberEnd = 0;
let numberFractional = false;

/** Exact powers of ten: a whole number below 2^53 divided by one of these is the correctly rounded decimal. */
const POW10 = Array.from({ length: 23 }, (_, k) => 10 ** k);

/**
 * Scans the number at `i` (exact JSON syntax) and gives its value. A number of
 * at most 15 digits without an exponent is summed as it goes: its digits make a
 * whole number below 2^53, exact, and a fraction of k digits is that number
 * divided by 10^k, which one correctly rounded division gives exactly as the
 * platform would parse it ("3200.00" costs no cut and no parse). Anything longer
 * is parsed from its text.
 */
function scanNumber(s: string, i: number): number {
  const start = i;
  let c = s.charCodeAt(i);
  if (c === 45) c = s.charCodeAt(++i);
  const first = i;
  let v = 0;
  if (c === 48) c = s.charCodeAt(++i);
  else if (c >= 49 && c <= 57) {
    do {
      v = v * 10 + (c - 48);
      c = s.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  } else unexpected(s, i);
  const whole = i - first;
  let fraction = 0;
  if (c === 46) {
    const dot = i;
    i = digits(s, i + 1);
    fraction = i - dot - 1;
    c = s.charCodeAt(i);
    if (c !== 101 && c !== 69 && whole + fraction <= 15) {
      for (let k = dot + 1; k < i; k++) v = v * 10 + (s.charCodeAt(k) - 48);
      numberEnd = i;
      numberFractional = true;
      v /= POW10[fraction]!;
      return s.charCodeAt(start) === 45 ? -v : v;
    }
  } else if (c !== 101 && c !== 69 && whole <= 15) {
    numberEnd = i;
    numberFractional = false;
    return s.charCodeAt(start) === 45 ? -v : v;
  }
  let fractional = fraction > 0;
  if (c === 101 || c === 69) {
    c = s.charCodeAt(++i);
    if (c === 43 || c === 45) i++;
    i = digits(s, i);
    fractional = true;
  }
  numberEnd = i;
  numberFractional = fractional;
  return Number(s.slice(start, i));
}

/** The type name the error texts give a JSON value starting at `i` (its number scanned when it is one). */
function jsonTypeAt(s: string, i: number, numberValue: number): string {
  const c = s.charCodeAt(i);
  if (c === 123) return '_Map<String, dynamic>';
  if (c === 91) return 'List<dynamic>';
  if (c === 34) return 'String';
  if (c === 116 || c === 102) return 'bool';
  return numberFractional || !Number.isInteger(numberValue) ? 'double' : 'int';
}

function castText(from: string, to: string): string {
  return `type '${from}' is not a subtype of type '${to}' in type cast`;
}

const SCALAR_TYPE = ['', 'String', 'int', 'num', 'bool', '', '', '', '', '', 'Object'];

/**
 * A reading error at `levelStart` (-1: none of its own), with the open levels
 * that name a type. The reader's state is passed in, never closed over, so the
 * reader's own loop keeps it in registers.
 */
function failureAt(
  frames: readonly Frame[],
  depth: number,
  levelStart: number,
  typeName: string,
  masked: boolean,
  cause: string,
  typeError = false,
): Failure {
  const levels: Failure['levels'] = [];
  for (let d = 0; d < depth; d++) {
    const f = frames[d]!;
    if (f.typeName !== '') levels.push({ start: f.start, typeName: f.typeName, masked: false });
  }
  if (levelStart >= 0) levels.push({ start: levelStart, typeName, masked });
  return { levels, cause, typeError };
}

/** Opens the level at `depth`, reusing its frame from an earlier one. */
function pushFrame(
  frames: Frame[],
  depth: number,
  object: boolean,
  expect: number,
  table: ReadTable | null,
  start: number,
  typeName: string,
): Frame {
  // the reading starts with frames for the usual depths, so that making one stays off the common path
  if (depth === frames.length) frames.push(newFrame());
  const f = frames[depth]!;
  f.object = object;
  f.expect = expect;
  f.table = table;
  f.start = start;
  f.typeName = typeName;
  f.asRecord = false;
  f.field = undefined;
  f.last = undefined;
  f.out = null;
  return f;
}

const newFrame = (): Frame => ({
  object: false,
  expect: SKIP,
  table: null,
  out: null,
  start: 0,
  typeName: '',
  asRecord: false,
  field: undefined,
  last: undefined,
});

/** Frames for a reading as deep as most replies go. */
function firstFrames(): Frame[] {
  const frames: Frame[] = [];
  for (let d = 0; d < 8; d++) frames.push(newFrame());
  return frames;
}

/**
 * Reads the member key at `i` of the record `top` is reading, and its colon;
 * gives the position after them, with the key's field (or undefined) in `top.field`.
 */
function readKey(s: string, i: number, top: Frame): number {
  if (s.charCodeAt(i) <= 32) i = skipWs(s, i);
  // the keys of a list's records mostly come in the same order: the key that followed
  // the last one the previous time is tried first, with its colon, in one comparison
  const last = top.last;
  const table = top.table!;
  const guess = last === undefined ? table.first : last.next;
  if (guess !== undefined && standsAt(s, i, guess.quoted)) {
    top.field = top.last = guess;
    return i + guess.quoted.length;
  }
  if (s.charCodeAt(i) !== 34) unexpected(s, i);
  const e = scanStringFast(s, i);
  const f = stringEscaped ? table.field(stringValue(s, i, e)) : table.fieldAt(s, i + 1, e - i - 1);
  top.field = f;
  if (f !== undefined) {
    if (f.quoted !== '') {
      if (last === undefined) table.first = f;
      else last.next = f;
    }
    top.last = f;
  }
  i = skipWs(s, e + 1);
  if (s.charCodeAt(i) !== 58) unexpected(s, i);
  return i + 1;
}

/** Whether `readMembers` stopped at its record's closing brace, rather than at a value it leaves. */
let membersClosed = false;

/**
 * The record's own pass: reads the members of the record `top` is reading,
 * from the key at `i`, as long as their values are texts, whole numbers,
 * booleans and nulls that fit their fields (or are skipped). It stops at the
 * record's closing brace (`membersClosed`) or at the first value it leaves to
 * the reader (a nested value, a number of a field that takes any, or one that
 * does not fit), its field in
 * `top.field`: the reader goes on from there exactly as if it had read every
 * member itself. A small function of its own, called once per record, it is
 * compiled early and quickly, while the reader's long loop is still waiting
 * to be.
 */
function readMembers(s: string, i: number, top: Frame): number {
  const out = top.out as Record<string, unknown>;
  for (;;) {
    i = readKey(s, i, top);
    let c = s.charCodeAt(i);
    if (c <= 32) {
      i = skipWs(s, i);
      c = s.charCodeAt(i);
    }
    const field = top.field;
    const expect = field === undefined ? SKIP : field.expect;
    const at = i;
    if (c === 34) {
      const e = scanStringFast(s, i);
      if (expect === TEXT || expect === INTEGER_OR_TEXT) out[field!.name] = stringValue(s, at, e);
      else if (expect !== SKIP) break;
      i = e + 1;
    } else if (c === 110) {
      if (!s.startsWith('null', i)) unexpected(s, i);
      i += 4;
    } else if (c === 116 || c === 102) {
      if (expect !== BOOLEAN && expect !== SKIP) break;
      const word = c === 116 ? 'true' : 'false';
      if (!s.startsWith(word, i)) unexpected(s, i);
      i += word.length;
      if (expect === BOOLEAN) out[field!.name] = c === 116;
    } else if (c === 123 || c === 91) break;
    else {
      if (TAKES_NUMBER[expect] !== 1) break;
      const v = scanNumber(s, i);
      if (expect !== SKIP) {
        if (numberFractional || !Number.isFinite(v)) break;
        out[field!.name] = v;
      }
      i = numberEnd;
    }
    let d = s.charCodeAt(i);
    if (d <= 32) {
      i = skipWs(s, i);
      d = s.charCodeAt(i);
    }
    if (d === 44) {
      top.field = undefined;
      i++;
      continue;
    }
    if (d !== 125) unexpected(s, i);
    membersClosed = true;
    return i;
  }
  membersClosed = false;
  return i;
}

/** Where `readElements` stopped: at a value it leaves, inside a record it leaves, or at the list's closing bracket. */
const AT_VALUE = 0;
const IN_RECORD = 1;
const AT_CLOSE = 2;
let elementsStop = AT_VALUE;

/**
 * The list's own pass: reads the elements of the list of records `list` (at
 * `depth`) from the value at `i`, as long as they are records whose members
 * `readMembers` reads to their closing brace. It stops at the list's closing
 * bracket (AT_CLOSE), at an element it leaves to the reader (AT_VALUE), or
 * inside a record with a member it leaves (IN_RECORD: the record's frame open at
 * `depth`, its field in the frame): the reader goes on from there as if it had
 * read every element itself. Like `readMembers`, a small loop that is compiled
 * long before the reader's own.
 */
function readElements(s: string, i: number, frames: Frame[], depth: number, list: Frame): number {
  const out = list.out as unknown[];
  const table = list.table!;
  for (;;) {
    let c = s.charCodeAt(i);
    if (c <= 32) {
      i = skipWs(s, i);
      c = s.charCodeAt(i);
    }
    if (c !== 123) {
      elementsStop = AT_VALUE;
      return i;
    }
    const top = pushFrame(frames, depth, true, RECORD, table, i, table.name);
    const record = table.blank();
    top.out = record;
    i++;
    let d = s.charCodeAt(i);
    if (d <= 32) {
      i = skipWs(s, i);
      d = s.charCodeAt(i);
    }
    if (d !== 125) {
      i = readMembers(s, i, top);
      if (!membersClosed) {
        elementsStop = IN_RECORD;
        return i;
      }
    }
    out.push(record);
    d = s.charCodeAt(++i);
    if (d <= 32) {
      i = skipWs(s, i);
      d = s.charCodeAt(i);
    }
    if (d === 44) {
      i++;
      continue;
    }
    if (d !== 93) unexpected(s, i);
    elementsStop = AT_CLOSE;
    return i;
  }
}

/**
 * Reads a JSON text: as a record of `table` (READ_RECORD), as a whole reply of
 * it (READ_REPLY), or only checks it (no table). Throws a SyntaxError for a text
 * that is not JSON, else the reading error. `controlFree` says the text is known
 * to hold no character below U+0020 (its parts were checked as they came).
 */
export function readJson(s: string, rootExpect: number, rootTable: ReadTable | null, controlFree = false): unknown {
  const frames = firstFrames();
  let depth = 0;
  let i = 0;
  let failure: Failure | null = null;
  let result: unknown = undefined;
  // the reply is a list: refused once its elements have been read
  let replyList = false;

  // whether the next token starts a member key (in an object) or a value
  let inKey = false;
  startScan(controlFree);
  main: for (;;) {
    if (inKey) {
      // ---- a member key, then its value
      if (s.charCodeAt(i) <= 32) i = skipWs(s, i);
      const top = frames[depth - 1]!;
      inKey = false;
      if (top.expect === RECORD && failure === null) {
        i = readKey(s, i, top);
      } else {
        if (s.charCodeAt(i) !== 34) unexpected(s, i);
        i = skipWs(s, scanStringFast(s, i) + 1);
        if (s.charCodeAt(i) !== 58) unexpected(s, i);
        i++;
      }
    }

    // ---- a value at i: what is it read as?
    let expect: number;
    let table: ReadTable | null = null;
    let field: ReadField | undefined;
    if (failure !== null) expect = SKIP;
    else if (depth === 0) {
      expect = rootExpect;
      table = rootTable;
    } else {
      const top = frames[depth - 1]!;
      if (top.object) {
        field = top.field;
        if (field === undefined || top.expect === SKIP) expect = SKIP;
        else {
          expect = field.expect;
          table = field.table ?? null;
        }
      } else {
        expect = top.expect;
        table = top.table;
      }
    }

    let c = s.charCodeAt(i);
    if (c <= 32) {
      i = skipWs(s, i);
      c = s.charCodeAt(i);
    }
    const at = i;
    let value: unknown;
    let present = true;

    if (c === 123) {
      // ---- an object
      i++;
      if (expect === SKIP) pushFrame(frames, depth++, true, SKIP, null, at, '');
      else if (expect === RECORD || expect === ELEMENT || expect === REPLY || expect === REPLY_ELEMENT) {
        const f = pushFrame(frames, depth++, true, RECORD, table, at, table!.name);
        f.out = table!.blank();
      } else {
        if (expect === LIST)
          failure = failureAt(
            frames,
            depth,
            at,
            table!.listName,
            false,
            castText('_Map<String, dynamic>', 'Iterable<dynamic>'),
          );
        else
          failure = failureAt(
            frames,
            depth,
            at,
            SCALAR_TYPE[expect]!,
            field!.masked,
            castText('_Map<String, dynamic>', SCALAR_TYPE[expect]!),
          );
        pushFrame(frames, depth++, true, SKIP, null, at, '');
      }
      let d = s.charCodeAt(i);
      if (d <= 32) {
        i = skipWs(s, i);
        d = s.charCodeAt(i);
      }
      if (d !== 125) {
        const top = frames[depth - 1]!;
        if (top.expect !== RECORD || failure !== null) {
          inKey = true;
          continue;
        }
        // the members the record's own pass reads; the first it leaves is read here
        i = readMembers(s, i, top);
        if (!membersClosed) continue;
      }
      i++;
      depth--;
      value = frames[depth]!.out;
    } else if (c === 91) {
      // ---- an array
      i++;
      if (expect === LIST) {
        const f = pushFrame(frames, depth++, false, ELEMENT, table, at, table!.listName);
        f.out = [];
      } else if (expect === RECORD || expect === ELEMENT || expect === REPLY_ELEMENT) {
        // an empty array reads as a record with nothing set; a record without fields takes any array
        const f = pushFrame(frames, depth++, false, SKIP, table, at, table!.name);
        f.asRecord = table!.fieldCount > 0;
        f.out = table!.blank();
      } else if (expect === REPLY) {
        pushFrame(frames, depth++, false, REPLY_ELEMENT, table, at, '');
        replyList = true;
      } else {
        if (expect !== SKIP)
          failure = failureAt(
            frames,
            depth,
            at,
            SCALAR_TYPE[expect]!,
            field!.masked,
            castText('List<dynamic>', SCALAR_TYPE[expect]!),
          );
        pushFrame(frames, depth++, false, SKIP, null, at, '');
      }
      let d = s.charCodeAt(i);
      if (d <= 32) {
        i = skipWs(s, i);
        d = s.charCodeAt(i);
      }
      if (d !== 93) {
        const top = frames[depth - 1]!;
        if (top.asRecord && failure === null)
          failure = failureAt(frames, depth, -1, '', false, castText('List<dynamic>', 'Map<String, Object?>'));
        if (top.expect !== ELEMENT || failure !== null) continue;
        i = readElements(s, i, frames, depth, top);
        if (elementsStop === IN_RECORD) depth++;
        if (elementsStop !== AT_CLOSE) continue;
      }
      i++;
      depth--;
      const f = frames[depth]!;
      value = f.out instanceof Array ? Object.freeze(f.out) : f.out;
    } else if (c === 34) {
      // ---- a string
      const e = scanStringFast(s, i);
      i = e + 1;
      if (expect === TEXT || expect === INTEGER_OR_TEXT) value = stringValue(s, at, e);
      else if (expect !== SKIP) {
        if (expect === NUMBER) {
          const t = stringValue(s, at, e);
          if (t === 'NaN') value = new Num(NaN, true);
          else if (t === 'INF') value = new Num(Infinity, true);
          else if (t === '-INF') value = new Num(-Infinity, true);
        }
        if (value === undefined) failure = mismatchFailure(s, frames, depth, at, 'String', expect, table, field);
      }
    } else if (c === 116 || c === 102) {
      // ---- true or false
      const word = c === 116 ? 'true' : 'false';
      if (!s.startsWith(word, i)) unexpected(s, i);
      i += word.length;
      if (expect === BOOLEAN) value = c === 116;
      else if (expect !== SKIP) failure = mismatchFailure(s, frames, depth, at, 'bool', expect, table, field);
    } else if (c === 110) {
      // ---- null: an absent field
      if (!s.startsWith('null', i)) unexpected(s, i);
      i += 4;
      present = false;
      if (expect === ELEMENT)
        failure = failureAt(frames, depth, -1, '', false, 'Null check operator used on a null value');
      else if (expect === REPLY_ELEMENT) failure = mismatchFailure(s, frames, depth, at, 'null', expect, table, field);
    } else {
      // ---- a number (anything else is not JSON)
      const v = scanNumber(s, i);
      i = numberEnd;
      if (expect === INTEGER || expect === INTEGER_OR_TEXT) {
        if (!numberFractional && Number.isFinite(v)) value = v;
        else failure = mismatchFailure(s, frames, depth, at, 'double', expect, table, field);
      } else if (expect === NUMBER) value = new Num(v, numberFractional || !Number.isFinite(v));
      else if (expect !== SKIP)
        failure = mismatchFailure(s, frames, depth, at, jsonTypeAt(s, at, v), expect, table, field);
    }

    // ---- the value is complete: hand it to its container, then close what ends here
    for (;;) {
      if (depth === 0) {
        if (present) result = value;
        i = skipWs(s, i);
        if (i < s.length) unexpected(s, i);
        break main;
      }
      const top = frames[depth - 1]!;
      if (failure === null && present && value !== undefined) {
        if (top.object) {
          if (top.expect === RECORD && top.field !== undefined)
            (top.out as Record<string, unknown>)[top.field.name] = value;
        } else if (top.expect === ELEMENT) (top.out as unknown[]).push(value);
      }
      let d = s.charCodeAt(i);
      if (d <= 32) {
        i = skipWs(s, i);
        d = s.charCodeAt(i);
      }
      if (d === 44) {
        i++;
        if (!top.object) {
          if (top.expect !== ELEMENT || failure !== null) continue main;
          i = readElements(s, i, frames, depth, top);
          if (elementsStop === IN_RECORD) depth++;
          if (elementsStop !== AT_CLOSE) continue main;
          i++;
          depth--;
          value = Object.freeze(top.out as unknown[]);
          present = true;
          continue;
        }
        top.field = undefined;
        if (top.expect !== RECORD || failure !== null) {
          inKey = true;
          continue main;
        }
        i = readMembers(s, i, top);
        if (!membersClosed) continue main;
        i++;
        depth--;
        value = top.out;
        present = true;
        continue;
      }
      if (d !== (top.object ? 125 : 93)) unexpected(s, i);
      i++;
      depth--;
      value = top.out instanceof Array ? Object.freeze(top.out) : top.out;
      present = true;
    }
  }

  if (failure !== null) throw failureError(s, failure);
  if (replyList && rootTable !== null) {
    throw new TypeError(`type '${rootTable.listName}' is not a subtype of type '${rootTable.name}?' in type cast`);
  }
  return result;
}

/** The reading error of a value of the wrong kind at `at`, seen as `seen`, where `expect` was wanted. */
function mismatchFailure(
  s: string,
  frames: readonly Frame[],
  depth: number,
  at: number,
  seen: string,
  expect: number,
  table: ReadTable | null,
  field: ReadField | undefined,
): Failure {
  switch (expect) {
    case RECORD:
    case ELEMENT:
      return failureAt(frames, depth, at, table!.name, false, castText(seen, 'Map<String, Object?>'));
    case LIST:
      return failureAt(frames, depth, at, table!.listName, false, castText(seen, 'Iterable<dynamic>'));
    case REPLY: {
      const kind = seen === 'String' ? 'String' : seen === 'bool' ? 'bool' : 'num';
      const shown = clip(renderValue(s, at));
      return failureAt(
        frames,
        depth,
        -1,
        '',
        false,
        `type '${kind}' is not a subtype of type 'Map<String, dynamic>?' in type cast (${shown})`,
        true,
      );
    }
    case REPLY_ELEMENT: {
      const kind = seen === 'String' ? 'string' : seen === 'bool' ? 'boolean' : seen === 'null' ? 'object' : 'number';
      return failureAt(
        frames,
        depth,
        at,
        table!.name,
        false,
        `type '${kind}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    }
    default:
      return failureAt(frames, depth, at, SCALAR_TYPE[expect]!, field!.masked, castText(seen, SCALAR_TYPE[expect]!));
  }
}

// ---- error texts -----------------------------------------------------------------

/** Levels of a nested failure shown in full at the outside and at the inside; the middle is counted. */
const OUTER_LEVELS = 8;
const INNER_LEVELS = 4;

function failureError(s: string, f: Failure): Error {
  if (f.typeError) return new TypeError(f.cause);
  const level = (l: Failure['levels'][number]) =>
    `Deserializing '${l.masked ? MASK : clip(renderValue(s, l.start))}' to '${l.typeName}' failed due to: `;
  let text = '';
  const n = f.levels.length;
  if (n <= OUTER_LEVELS + INNER_LEVELS) for (const l of f.levels) text += level(l);
  else {
    for (let k = 0; k < OUTER_LEVELS; k++) text += level(f.levels[k]!);
    text += `(${n - OUTER_LEVELS - INNER_LEVELS} more levels) `;
    for (let k = n - INNER_LEVELS; k < n; k++) text += level(f.levels[k]!);
  }
  return new DeserializationError(text + f.cause);
}

/** Longer than 80 characters: the first 77 and "...". */
export function clip(t: string): string {
  return t.length > 80 ? `${t.slice(0, 77)}...` : t;
}

/** Where rendering stops: a little past what `clip` keeps. */
const RENDER_LIMIT = 81;

/** The end (exclusive) of the JSON value at `i` in a text already known to be JSON. */
function skipValue(s: string, i: number): number {
  const c = s.charCodeAt(i);
  if (c === 34) return scanString(s, i) + 1;
  if (c === 123 || c === 91) {
    let depth = 0;
    for (let j = i; ; j++) {
      const d = s.charCodeAt(j);
      if (d === 34) j = scanString(s, j);
      else if (d === 123 || d === 91) depth++;
      else if (d === 125 || d === 93) {
        if (--depth === 0) return j + 1;
      }
    }
  }
  let j = i;
  while (j < s.length) {
    const d = s.charCodeAt(j);
    if (d === 44 || d === 125 || d === 93 || WS[d] === 1) break;
    j++;
  }
  return j;
}

/** A position at or after `want` characters of a string's body that does not split an escape. */
function escapeBoundary(s: string, from: number, want: number): number {
  let j = from;
  for (let k = 0; k < want; k++) {
    const c = s.charCodeAt(j);
    if (c === 34) return j;
    j += c === 92 ? (s.charCodeAt(j + 1) === 117 ? 6 : 2) : 1;
  }
  return j;
}

/**
 * The text of the JSON value at `start` as error texts show it ({key: value, ...},
 * [a, b], strings unquoted, numbers in the form they were written), rendered
 * only as far as the first 81 characters; values of masked keys show the mask.
 */
export function renderValue(s: string, start: number): string {
  let out = '';
  // closing brackets of the open containers
  const closers: string[] = [];
  let i = start;
  let first = true;
  while (out.length < RENDER_LIMIT) {
    i = skipWs(s, i);
    const c = s.charCodeAt(i);
    if (closers.length > 0) {
      const closing = closers[closers.length - 1] === '}' ? 125 : 93;
      if (c === closing) {
        out += closers.pop();
        i++;
        first = false;
        if (closers.length === 0) break;
        continue;
      }
      if (!first) {
        // the comma between members
        out += ', ';
        i = skipWs(s, i + 1);
      }
      first = false;
      if (closing === 125) {
        const e = scanString(s, i);
        const key = stringValue(s, i, e);
        out += `${key}: `;
        i = skipWs(s, skipWs(s, e + 1) + 1);
        if (MASKED_KEYS.has(key) && s.charCodeAt(i) !== 110) {
          out += MASK;
          i = skipValue(s, i);
          continue;
        }
      }
    }
    const v = s.charCodeAt(i);
    if (v === 123 || v === 91) {
      out += v === 123 ? '{' : '[';
      closers.push(v === 123 ? '}' : ']');
      i++;
      first = true;
      continue;
    }
    if (v === 34) {
      const e = scanString(s, i);
      // a long string is decoded only as far as it shows
      const cut = escapeBoundary(s, i + 1, RENDER_LIMIT);
      out += cut < e ? (JSON.parse(`${s.slice(i, cut)}"`) as string) : stringValue(s, i, e);
      i = e + 1;
    } else if (v === 116 || v === 102 || v === 110) {
      const word = v === 116 ? 'true' : v === 102 ? 'false' : 'null';
      out += word;
      i += word.length;
    } else {
      const n = scanNumber(s, i);
      out += numberText(n, numberFractional || !Number.isFinite(n));
      i = numberEnd;
    }
    if (closers.length === 0) break;
  }
  return out;
}

/** The error-text form of a value the program holds (not read from a reply). */
export function valueText(v: unknown): string {
  if (v instanceof Num) return v.toString();
  try {
    const text = JSON.stringify(v);
    return text === undefined ? String(v) : renderValue(text, 0);
  } catch {
    return String(v);
  }
}
