// The values records hold, apart from the reader and the writer: numbers that
// remember whether they were written with a fraction, the mark that ties a record
// to its table, and value equality with a hash. The state-machine core compares
// states with it, so it stays small and imports nothing.

/** A value of a "number" field: keeps whether the server sent it whole or fractional. */
export class Num {
  readonly isDouble: boolean;
  constructor(
    readonly value: number,
    isDouble?: boolean,
  ) {
    this.isDouble = isDouble ?? !Number.isInteger(value);
  }
  toString(): string {
    return numberText(this.value, this.isDouble);
  }
  valueOf(): number {
    return this.value;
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

/** Marks a built or read record with its table, so a route can check an argument's record type. */
export const RECORD_TYPE = Symbol('recordType');

export function tagOf(v: object): unknown {
  return (v as { [RECORD_TYPE]?: unknown })[RECORD_TYPE];
}

/**
 * Whether a value is a record of the table with this name. The route table
 * checks its arguments with it, so the first screen needn't carry the record
 * tables themselves.
 */
export function isRecordNamed(value: unknown, name: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const table = tagOf(value) as { readonly name?: unknown } | undefined;
  return table?.name === name;
}

/** Value equality for records, lists, numbers and plain objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Num || b instanceof Num) {
    const x = a instanceof Num ? a.value : a;
    const y = b instanceof Num ? b.value : b;
    return typeof x === 'number' && typeof y === 'number' && (x === y || (Number.isNaN(x) && Number.isNaN(y)));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  // records of different types are never equal; an untyped object literal compares with a record by its fields
  const ta = tagOf(a);
  const tb = tagOf(b);
  if (ta !== undefined || tb !== undefined) {
    if (ta !== undefined && tb !== undefined && ta !== tb) return false;
  } else if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // the own keys holding a value: each of a's equal in b, and b holding as many; no key lists are
  // made, as a list of thousands of records would make hundreds of thousands of them
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let count = 0;
  for (const k in x) {
    if (!Object.hasOwn(x, k) || x[k] === undefined) continue;
    if (!valueEquals(x[k], y[k])) return false;
    count++;
  }
  for (const k in y) if (Object.hasOwn(y, k) && y[k] !== undefined) count--;
  return count === 0;
}

/** A hash that agrees with valueEquals. */
export function valueHash(v: unknown): number {
  let h = 17;
  const mix = (x: number) => {
    h = (Math.imul(h, 31) + x) | 0;
  };
  const walk = (x: unknown): void => {
    if (x === undefined || x === null) return mix(0);
    if (x instanceof Num) return walk(x.value);
    if (typeof x === 'number') return mix(Number.isInteger(x) ? x | 0 : Math.floor(x * 1e6) | 0);
    if (typeof x === 'string') {
      for (let i = 0; i < x.length; i++) mix(x.charCodeAt(i));
      return;
    }
    if (typeof x === 'boolean') return mix(x ? 1 : 2);
    if (Array.isArray(x)) {
      mix(x.length);
      x.forEach(walk);
      return;
    }
    if (typeof x === 'object') {
      // keys in a fixed order, as equality does not depend on their order
      for (const k of Object.keys(x).sort()) {
        const y = (x as Record<string, unknown>)[k];
        if (y === undefined) continue;
        walk(k);
        walk(y);
      }
    }
  };
  walk(v);
  return h;
}
