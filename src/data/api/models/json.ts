// JSON reading and writing that keeps what the server's number tokens looked like.
//
// The server's integers must be whole in the reply text ("12.0" is not an
// integer) and a number keeps whether it came as a whole or a fractional value,
// so a reply cannot simply go through JSON.parse. Most replies carry no
// fractional number at all, though: a quick scan decides, and only a reply with
// such a token goes through the slower source-keeping parser below.

/**
 * A number token written with a fraction or an exponent but whole in value
 * ("5.0", "1e3") cannot be told from a whole number once parsed, so such a
 * token is carried through parsing as a marked string: NUL followed by the
 * token's text. Every other number is a plain JS number: a fractional value
 * ("5.5") shows what it is, and a whole value was written whole.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

// marks: NUL 'd' token for a number, NUL 's' text for a string that itself begins with NUL
const MARK = '\u0000';
const DOUBLE_MARK = '\u0000d';
const STRING_MARK = '\u0000s';

/** Whether a parsed value is a marked whole-valued fractional token. */
export function isDoubleToken(v: unknown): boolean {
  return typeof v === 'string' && v.charCodeAt(0) === 0 && v.charCodeAt(1) === 100;
}

/** The text of a parsed string (marks removed); undefined when it is a marked number. */
export function stringValue(v: string): string | undefined {
  if (v.charCodeAt(0) !== 0) return v;
  return v.charCodeAt(1) === 115 ? v.slice(2) : undefined;
}

/** Whether a parsed number was written with a fraction or an exponent. */
export function isDouble(v: unknown): boolean {
  return isDoubleToken(v) || (typeof v === 'number' && !Number.isInteger(v));
}

/** The value of a number, marked or plain. */
export function numberValue(v: number | string): number {
  return typeof v === 'number' ? v : Number(v.slice(2));
}

// a quick look for a whole-valued fraction ("5.0") or an exponent anywhere, strings included;
// only a reply that has one pays for the exact scan below
const WHOLE_FRACTION = /\d(?:\.0+(?![0-9])|[eE][+-]?\d)/;
const WHOLE_FRACTION_G = /([:,[]\s*)(-?\d+(?:\.0+(?![0-9eE])|(?:\.\d+)?[eE][+-]?\d+))/g;

export function parseJson(text: string): JsonValue {
  if (!WHOLE_FRACTION.test(text)) return JSON.parse(text) as JsonValue;
  // a string that itself starts with NUL would look marked: read such a rare reply the slow way
  if (text.includes('\\u0000') || text.includes(MARK)) return new SourceParser(text).parseDocument();
  return JSON.parse(markWholeFractions(text)) as JsonValue;
}

/** Wraps the whole-valued fractional tokens that stand outside strings as marked strings. */
function markWholeFractions(text: string): string {
  let out = '';
  let copied = 0;
  // quote parity, advanced from one match to the next
  let scanned = 0;
  let inString = false;
  WHOLE_FRACTION_G.lastIndex = 0;
  for (let m = WHOLE_FRACTION_G.exec(text); m; m = WHOLE_FRACTION_G.exec(text)) {
    const at = m.index;
    for (let q = text.indexOf('"', scanned); q !== -1 && q < at; q = text.indexOf('"', q + 1)) {
      let slashes = 0;
      while (text.charCodeAt(q - 1 - slashes) === 92) slashes++;
      if (slashes % 2 === 0) inString = !inString;
      scanned = q + 1;
    }
    if (scanned < at) scanned = at;
    if (inString) continue;
    const tokenAt = at + m[1]!.length;
    out += text.slice(copied, tokenAt) + '"\\u0000d' + m[2] + '"';
    copied = tokenAt + m[2]!.length;
  }
  return out + text.slice(copied);
}

class SourceParser {
  private i = 0;
  constructor(private readonly s: string) {}

  parseDocument(): JsonValue {
    this.ws();
    const v = this.value();
    this.ws();
    if (this.i < this.s.length) this.fail('Unexpected non-whitespace character after JSON');
    return v;
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.i}`);
  }

  private ws(): void {
    const s = this.s;
    let i = this.i;
    while (i < s.length) {
      const c = s.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  private value(): JsonValue {
    const c = this.s[this.i];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail(c === undefined ? 'Unexpected end of JSON input' : `Unexpected token '${c}'`);
    }
  }

  private literal<T extends JsonValue>(word: string, v: T): T {
    if (this.s.startsWith(word, this.i)) {
      this.i += word.length;
      return v;
    }
    return this.fail(`Unexpected token '${this.s[this.i]}'`);
  }

  private object(): JsonValue {
    this.i++;
    const out: { [key: string]: JsonValue } = {};
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail('Expected property name');
      const key = this.string();
      this.ws();
      if (this.s[this.i] !== ':') this.fail("Expected ':' after property name");
      this.i++;
      this.ws();
      // defineProperty keeps a key such as "__proto__" an ordinary entry
      Object.defineProperty(out, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') return out;
      if (c !== ',') this.fail("Expected ',' or '}' after property value");
    }
  }

  private array(): JsonValue {
    this.i++;
    const out: JsonValue[] = [];
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      out.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail("Expected ',' or ']' after array element");
    }
  }

  private string(): string {
    const s = this.s;
    const start = this.i;
    let i = start + 1;
    // fast path: no escapes
    for (;;) {
      const c = s.charCodeAt(i);
      if (Number.isNaN(c)) {
        this.i = i;
        this.fail('Unterminated string in JSON');
      }
      if (c === 34) {
        this.i = i + 1;
        return this.marked(s.slice(start + 1, i));
      }
      if (c === 92 || c < 32) break;
      i++;
    }
    // slow path: let the platform decode escapes
    for (;;) {
      const c = s.charCodeAt(i);
      if (Number.isNaN(c)) {
        this.i = i;
        this.fail('Unterminated string in JSON');
      }
      if (c === 92) i += 2;
      else if (c === 34) break;
      else i++;
    }
    this.i = i + 1;
    return this.marked(JSON.parse(s.slice(start, i + 1)) as string);
  }

  private marked(text: string): string {
    return text.charCodeAt(0) === 0 ? STRING_MARK + text : text;
  }

  private number(): JsonValue {
    const s = this.s;
    const start = this.i;
    let i = start;
    if (s[i] === '-') i++;
    const digits = (): void => {
      const from = i;
      while (i < s.length && s.charCodeAt(i) >= 48 && s.charCodeAt(i) <= 57) i++;
      if (i === from) {
        this.i = i;
        this.fail('No number after minus sign or in fraction/exponent');
      }
    };
    if (s[i] === '0') i++;
    else digits();
    let fractional = false;
    if (s[i] === '.') {
      i++;
      digits();
      fractional = true;
    }
    if (s[i] === 'e' || s[i] === 'E') {
      i++;
      if (s[i] === '+' || s[i] === '-') i++;
      digits();
      fractional = true;
    }
    this.i = i;
    const v = Number(s.slice(start, i));
    return fractional && Number.isInteger(v) ? DOUBLE_MARK + s.slice(start, i) : v;
  }
}

/** The text a number gets when written or shown: a fractional value that happens to be whole keeps its ".0". */
export function numberText(value: number, isDouble: boolean): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (isDouble && Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
