// Wire records: one declarative table per record gives its fields in order,
// with the server's JSON key and kind of each. From the table come the
// TypeScript type, the reader, the writer, value equality and the text form.
//
// Every field is optional; an absent field is left out of the JSON, a JSON null
// reads as absent, keys a record does not declare are skipped, and a value of
// the wrong kind fails the whole reply.

import { MASKED_KEYS } from '@/lib/log/mask';
import {
  JsonDocument,
  READ_RECORD,
  readField,
  readJson,
  type FieldKind,
  type JsonValue,
  type ReadField,
  type ReadTable,
} from './json';
import { Num, RECORD_TYPE, numberText, tagOf, valueEquals } from '@/lib/value';

export { DeserializationError, valueText } from './json';
export { Num, valueEquals, valueHash } from '@/lib/value';

export const num = (value: number, isDouble?: boolean): Num => new Num(value, isDouble);

type Kind = FieldKind;

export interface Field<T> {
  readonly kind: Kind;
  readonly key: string;
  readonly secret: boolean;
  readonly of?: () => AnyTable;
  /** a nested record that is never absent: read, built and written as an empty record when missing */
  readonly always?: boolean;
  /** phantom, for type inference only */
  readonly _t?: T;
}

interface FieldOptions {
  secret?: boolean;
}

const field = <T>(kind: Kind, key: string, opts?: FieldOptions, of?: () => AnyTable): Field<T> => ({
  kind,
  key,
  secret: opts?.secret ?? false,
  of,
});

export const text = (key: string, opts?: FieldOptions): Field<string> => field('text', key, opts);
export const integer = (key: string, opts?: FieldOptions): Field<number> => field('integer', key, opts);
export const number = (key: string, opts?: FieldOptions): Field<Num> => field('number', key, opts);
/** A value the server sends as a whole number or as a text, kept as it came. */
export const integerOrText = (key: string, opts?: FieldOptions): Field<number | string> =>
  field('integerOrText', key, opts);
export const boolean = (key: string, opts?: FieldOptions): Field<boolean> => field('boolean', key, opts);
export function nested<T extends object>(key: string, of: () => RecordTable<T>): Field<T>;
export function nested<T extends object>(
  key: string,
  of: () => RecordTable<T>,
  opts: { always: true },
): Field<T> & { readonly always: true };
export function nested<T extends object>(key: string, of: () => RecordTable<T>, opts?: { always: true }): Field<T> {
  const f = field<T>('record', key, undefined, of as () => AnyTable);
  return opts?.always ? { ...f, always: true } : f;
}
export const list = <T extends object>(key: string, of: () => RecordTable<T>): Field<readonly T[]> =>
  field('list', key, undefined, of as () => AnyTable);

type FieldType<F> = F extends Field<infer T> ? T : never;
type Always<F> = { [K in keyof F]: F[K] extends { readonly always: true } ? K : never }[keyof F];
export type Shape<F> = { readonly [K in Exclude<keyof F, Always<F>>]?: FieldType<F[K]> } & {
  readonly [K in Always<F>]: FieldType<F[K]>;
};

/** The value type a record table describes. */
export type RecordValue<R> = R extends RecordTable<infer S> ? S : never;

/** A record table of any shape (the registry, the serializers and the tests hold tables of every shape). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of any value type
export type AnyTable = RecordTable<any>;

const MASK = '••••••';

/** The tables that made records in the reading under way. */
const made: AnyTable[] = [];
/** What a kept shape holds for a list: an empty list, made and frozen as the reader makes one. */
const EMPTY_LIST: readonly unknown[] = Object.freeze([] as unknown[]);

/** Whether the value is a record of this table (built or read by it). */
export function isRecordOf<S extends object>(value: unknown, table: RecordTable<S>): value is S {
  return typeof value === 'object' && value !== null && tagOf(value) === table;
}

export class RecordTable<S extends object> implements ReadTable {
  /** field name and its key and kind, in the table's order */
  readonly fields: ReadonlyArray<readonly [string, Field<unknown>]>;
  /** the prototype of this table's records: it carries the record type and nothing else */
  private readonly proto: object;
  /** the reader's view of the fields by JSON key, made on first reading (nested tables are known by then) */
  private readFields?: Map<string, ReadField>;
  /** the same fields by the length of their key */
  private readByLength?: ReadField[][];
  readonly listName: string;
  /** @internal the reader's guess at a record's first key */
  first: ReadField | undefined = undefined;
  /** makes this table's records: a constructor of its own lets the engine size them for their fields */
  private readonly make: new () => object;
  /** the nested records that are never absent, by field name */
  private readonly present: ReadonlyArray<readonly [string, () => AnyTable]>;
  private emptyRecord?: S;
  /** the last record this table made in the reading under way (see `keepShapes`) */
  private latest: Record<string, unknown> | undefined = undefined;
  /** @internal a record shaped as the last one read, holding none of its texts (see `keepShapes`) */
  keptShape: object | undefined = undefined;

  constructor(
    readonly name: string,
    fields: Record<string, Field<unknown>>,
  ) {
    this.fields = Object.entries(fields);
    this.proto = Object.create(Object.prototype, { [RECORD_TYPE]: { value: this } }) as object;
    this.listName = `BuiltList<${name}>`;
    this.make = recordMaker(this.proto);
    this.present = this.fields.filter(([, f]) => f.always && f.of).map(([n, f]) => [n, f.of!] as const);
  }

  /** The values with every never-absent nested record filled in. */
  private filled(values: Record<string, unknown>): Record<string, unknown> {
    if (this.present.every(([n]) => values[n] != null)) return values;
    const out = { ...values };
    for (const [n, of] of this.present) out[n] ??= of().empty();
    return out;
  }

  get fieldCount(): number {
    return this.fields.length;
  }

  private readerFields(): Map<string, ReadField> {
    let m = this.readFields;
    if (m === undefined) {
      m = new Map();
      const byLength: ReadField[][] = [];
      for (const [name, f] of this.fields) {
        const rf = readField(name, f.key, f.kind, f.secret || MASKED_KEYS.has(f.key), f.of?.());
        m.set(f.key, rf);
        (byLength[f.key.length] ??= []).push(rf);
      }
      this.readFields = m;
      this.readByLength = byLength;
    }
    return m;
  }

  /** @internal the reader's field for a JSON key */
  field(key: string): ReadField | undefined {
    return this.readerFields().get(key);
  }

  /** @internal the reader's field for the unescaped key at `from` in `s`, without cutting it out */
  fieldAt(s: string, from: number, length: number): ReadField | undefined {
    if (this.readByLength === undefined) this.readerFields();
    const candidates = this.readByLength![length];
    if (candidates === undefined) return undefined;
    next: for (let k = 0; k < candidates.length; k++) {
      const f = candidates[k]!;
      const key = f.key;
      for (let j = 0; j < length; j++) if (s.charCodeAt(from + j) !== key.charCodeAt(j)) continue next;
      return f;
    }
    return undefined;
  }

  /** @internal a new record of this table with nothing set */
  blank(): Record<string, unknown> {
    // records read from a reply are not frozen: nothing holds a reference that could change them,
    // and freezing thousands of list items costs more than the rest of the reading
    const out = new this.make() as Record<string, unknown>;
    // a reply's value replaces these; a missing or null one leaves them empty
    for (let k = 0; k < this.present.length; k++) {
      const [n, of] = this.present[k]!;
      out[n] = of().empty();
    }
    if (this.latest === undefined) made.push(this);
    this.latest = out;
    return out;
  }

  /**
   * A record of the same members in the same order as `record` (so of the
   * engine's same shape), its texts empty and its lists empty: it keeps the
   * shape alive and holds nothing of the reply.
   */
  private shapeOf(record: Record<string, unknown>): object {
    const out = new this.make() as Record<string, unknown>;
    for (const k in record) {
      if (!Object.hasOwn(record, k)) continue;
      const v = record[k];
      if (typeof v === 'string') out[k] = '';
      else if (Array.isArray(v)) out[k] = EMPTY_LIST;
      else if (typeof v === 'object' && v !== null && !Object.isFrozen(v) && tagOf(v) instanceof RecordTable)
        out[k] = (tagOf(v) as AnyTable).shapeOf(v as Record<string, unknown>);
      else out[k] = v;
    }
    return out;
  }

  /**
   * Keeps, for every table that made records in the reading just ended, one
   * record of their shape. The engine forgets a shape once no object has it,
   * and the reader's compiled code that knew it with it: the next reply of
   * the same records would be read by slow code again while it is compiled anew.
   */
  static keepShapes(): void {
    for (const t of made.splice(0)) {
      if (t.latest !== undefined) t.keptShape = t.shapeOf(t.latest);
      t.latest = undefined;
    }
  }

  /** The record with nothing set: one frozen value, shared by every never-absent field left empty. */
  empty(): S {
    return (this.emptyRecord ??= this.build({}));
  }

  /** Makes the immutable record from whatever is set; unset fields stay absent. */
  build(values: S | { readonly [K in keyof S]?: S[K] | undefined }): S {
    const out = Object.create(this.proto) as Record<string, unknown>;
    const all = this.filled(values as Record<string, unknown>);
    for (const [name] of this.fields) {
      const v = all[name];
      if (v !== undefined && v !== null) out[name] = v;
    }
    return Object.freeze(out) as S;
  }

  /** A copy with some fields changed; `undefined` removes a field. */
  rebuild(value: S, changes: { readonly [K in keyof S]?: S[K] | undefined }): S {
    return this.build({ ...value, ...changes });
  }

  // ---- writing -------------------------------------------------------------

  /** The compact JSON text of the record, keys in field order, absent fields left out. */
  toJson(value: S): string {
    return this.writeRecord(value as Record<string, unknown>);
  }

  private writeRecord(given: Record<string, unknown>): string {
    const value = this.filled(given);
    const parts: string[] = [];
    for (const [name, f] of this.fields) {
      const v = value[name];
      if (v === undefined || v === null) continue;
      parts.push(`${JSON.stringify(f.key)}:${writeValue(f, v)}`);
    }
    return `{${parts.join(',')}}`;
  }

  // ---- reading -------------------------------------------------------------

  /**
   * Reads a JSON text checked by `parseJson`, or a value the program holds;
   * null gives undefined, anything that does not fit throws the reading error.
   */
  read(json: JsonDocument | JsonValue): S | undefined {
    const text = json instanceof JsonDocument ? json.text : JSON.stringify(json);
    try {
      return readJson(text, READ_RECORD, this) as S | undefined;
    } finally {
      RecordTable.keepShapes();
    }
  }

  // ---- equality and text ---------------------------------------------------

  equals(a: S | undefined, b: S | undefined): boolean {
    return valueEquals(a, b);
  }

  /** Diagnostic text; secrets never show. */
  toText(value: S, depth = 0): string {
    const pad = '  '.repeat(depth + 1);
    let out = `${this.name} {\n`;
    for (const [name, f] of this.fields) {
      const v = (value as Record<string, unknown>)[name];
      if (v === undefined) continue;
      let shown: string;
      if (f.secret) shown = MASK;
      else if (f.kind === 'record') shown = f.of!().toText(v, depth + 1);
      else if (f.kind === 'list') {
        const t = f.of!();
        shown = `[${(v as object[]).map((e) => t.toText(e, depth + 1)).join(', ')}]`;
      } else shown = String(v);
      out += `${pad}${name}=${shown},\n`;
    }
    return `${out}${'  '.repeat(depth)}}`;
  }
}

/**
 * A constructor of records with `proto`, whose objects have room for their fields in
 * themselves. The engine sizes a constructor's objects by the properties its body
 * assigns to `this`, and trims that room to what the first objects used; the
 * assignments below never run, they only make the room (64 fields). Without it a
 * record of more than a dozen fields set by computed keys turns into a slow
 * dictionary and every added field reallocates its property store.
 */
function recordMaker(proto: object): new () => object {
  const make = function (this: Record<string, unknown>) {
    // records are only ever made with `new`; no bundler can know that, so the assignments stay
    if (new.target === undefined) {
      this.a0 = this.a1 = this.a2 = this.a3 = this.a4 = this.a5 = this.a6 = this.a7 = undefined;
      this.b0 = this.b1 = this.b2 = this.b3 = this.b4 = this.b5 = this.b6 = this.b7 = undefined;
      this.c0 = this.c1 = this.c2 = this.c3 = this.c4 = this.c5 = this.c6 = this.c7 = undefined;
      this.d0 = this.d1 = this.d2 = this.d3 = this.d4 = this.d5 = this.d6 = this.d7 = undefined;
      this.e0 = this.e1 = this.e2 = this.e3 = this.e4 = this.e5 = this.e6 = this.e7 = undefined;
      this.f0 = this.f1 = this.f2 = this.f3 = this.f4 = this.f5 = this.f6 = this.f7 = undefined;
      this.g0 = this.g1 = this.g2 = this.g3 = this.g4 = this.g5 = this.g6 = this.g7 = undefined;
      this.h0 = this.h1 = this.h2 = this.h3 = this.h4 = this.h5 = this.h6 = this.h7 = undefined;
    }
  } as unknown as new () => object;
  make.prototype = proto;
  return make;
}

export function record<const F extends Record<string, Field<unknown>>>(name: string, fields: F): RecordTable<Shape<F>> {
  return new RecordTable<Shape<F>>(name, fields);
}

function writeValue(f: Field<unknown>, v: unknown): string {
  switch (f.kind) {
    case 'text':
      return JSON.stringify(String(v));
    case 'integer':
    case 'boolean':
      return String(v);
    case 'integerOrText':
      return typeof v === 'number' ? String(v) : JSON.stringify(String(v));
    case 'number': {
      const n = v instanceof Num ? v : new Num(Number(v));
      if (Number.isNaN(n.value)) return '"NaN"';
      if (n.value === Infinity) return '"INF"';
      if (n.value === -Infinity) return '"-INF"';
      return numberText(n.value, n.isDouble);
    }
    case 'record':
      return f.of!().toJson(v);
    case 'list': {
      const t = f.of!();
      return `[${(v as object[]).map((e) => t.toJson(e)).join(',')}]`;
    }
  }
}
