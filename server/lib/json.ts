/**
 * JSON values as the development server writes them.
 *
 * `JSON.stringify` cannot write a number such as 12500.50 as it stands: it
 * becomes 12500.5. The real server sends money with two decimals, and the app
 * keeps a number in the form it was sent, so demo data marks such values with
 * `decimal("12500.50")` and `stringify` writes the digits unchanged.
 */

export class Decimal {
  readonly text: string;

  constructor(text: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text)) {
      throw new Error(`Not a JSON number: ${text}`);
    }
    this.text = text;
  }

  toJSON(): number {
    return Number(this.text);
  }
}

/** A JSON number written exactly as given, e.g. `decimal("12500.50")`. */
export function decimal(text: string): Decimal {
  return new Decimal(text);
}

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | Decimal | JsonValue[] | JsonObject;
/** Keys whose value is `undefined` are left out when written. */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Decimal);
}

/** Compact JSON text; `Decimal`s keep their digits, `undefined` keys are skipped. */
export function stringify(value: JsonValue): string {
  // a value without decimals is written by the engine's own writer, many times faster on long lists
  return isPlain(value) ? JSON.stringify(value) : write(value);
}

/** Whether `JSON.stringify` writes the value as `write` would: no decimals, no numbers it cannot write. */
function isPlain(value: JsonValue | undefined): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === undefined || value instanceof Decimal) return false;
  if (Array.isArray(value)) {
    for (const item of value) if (!isPlain(item)) return false;
    return true;
  }
  for (const key in value) {
    const item = value[key];
    if (item !== undefined && !isPlain(item)) return false;
  }
  return true;
}

function write(value: JsonValue): string {
  if (value instanceof Decimal) return value.text;
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    return JSON.stringify(value);
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Cannot write ${value} as JSON`);
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map(stringify).join(',')}]`;
  }
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${stringify(item)}`);
  }
  return `{${parts.join(',')}}`;
}

/** A deep copy, so demo data can be handed out and changed without touching the originals. */
export function clone<T extends JsonValue>(value: T): T {
  if (value instanceof Decimal || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => clone(item)) as T;
  const copy: JsonObject = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) copy[key] = clone(item);
  }
  return copy as T;
}
