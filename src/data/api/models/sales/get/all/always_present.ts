// A record table whose named nested records are never absent: building or
// reading without them gives empty records, and writing always writes them
// (as {} when they hold nothing). Declare those members first in the table:
// the writer keeps the table's order, and they belong at the front of the object.

import { RecordTable } from '@/data/api/models/record';
import type { JsonValue } from '@/data/api/models/json';

type Present<S, K extends keyof S> = S & { readonly [P in K]-?: NonNullable<S[P]> };

class AlwaysPresentTable<S extends object> extends RecordTable<S> {
  private readonly present: ReadonlyArray<readonly [string, RecordTable<object>]>;

  constructor(table: RecordTable<S>, names: readonly string[]) {
    super(table.name, Object.fromEntries(table.fields));
    this.present = names.map((name) => {
      const f = table.fields.find(([n]) => n === name)?.[1];
      if (f?.kind !== 'record' || !f.of) throw new TypeError(`${table.name}.${name} is not a nested record`);
      return [name, f.of() as RecordTable<object>] as const;
    });
  }

  private filled<T extends object>(values: T): T {
    if (this.present.every(([name]) => (values as Record<string, unknown>)[name] != null)) return values;
    const out = { ...values } as Record<string, unknown>;
    for (const [name, table] of this.present) out[name] ??= table.build({});
    return out as T;
  }

  override build(values: Parameters<RecordTable<S>['build']>[0]): S {
    return super.build(this.filled(values));
  }

  override toJson(value: S): string {
    return super.toJson(this.filled(value));
  }

  override readRecord(json: JsonValue): S {
    const out = super.readRecord(json) as Record<string, unknown>;
    for (const [name, table] of this.present) out[name] ??= table.build({});
    return out as S;
  }
}

/** The table with the nested records `names` always present. */
export function alwaysPresent<S extends object, const K extends keyof S & string>(
  table: RecordTable<S>,
  names: readonly K[],
): RecordTable<Present<S, K>> {
  return new AlwaysPresentTable(table, names) as unknown as RecordTable<Present<S, K>>;
}
