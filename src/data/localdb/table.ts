// A table of the training store: its columns in order, the SQL that creates
// it, the one INSERT of a row's set columns and the reading of a result row.
// Every value travels as a bound parameter; only the fixed names of tables
// and columns are written into the SQL.

import type { Database, SqlValue } from 'sql.js';

type ColumnKind = 'integer' | 'text' | 'boolean';

export interface Column<R> {
  readonly name: keyof R & string;
  readonly kind: ColumnKind;
  /** the SQL constraint written after the type */
  readonly constraint: string;
  /** a row without it is not inserted */
  readonly requiredOnInsert: boolean;
  /** a stored NULL here makes the read fail */
  readonly requiredInRow: boolean;
}

/** A missing required column, a NULL where a row needs a value. */
export class StoreRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreRowError';
  }
}

const SQL_TYPE: Readonly<Record<ColumnKind, string>> = { integer: 'INTEGER', text: 'TEXT', boolean: 'INTEGER' };

export class Table<R extends object> {
  constructor(
    readonly name: string,
    readonly columns: readonly Column<R>[],
    readonly primaryKey: keyof R & string,
  ) {}

  get createSql(): string {
    const cols = this.columns.map((c) => `${c.name} ${SQL_TYPE[c.kind]} ${c.constraint}`);
    return `CREATE TABLE IF NOT EXISTS ${this.name} (${cols.join(', ')}, PRIMARY KEY (${this.primaryKey}));`;
  }

  /** Inserts the row's set columns; gives the new row's key. */
  insert(db: Database, row: Partial<R>): number {
    const values = row as Record<string, unknown>;
    const missing = this.columns.find((c) => c.requiredOnInsert && values[c.name] == null);
    if (missing) throw new StoreRowError(`${this.name}.${missing.name} is required on insert`);
    const set = this.columns.filter((c) => values[c.name] != null);
    const sql = `INSERT INTO ${this.name} (${set.map((c) => c.name).join(', ')}) VALUES (${set.map(() => '?').join(', ')});`;
    db.run(
      sql,
      set.map((c) => toSql(c, values[c.name])),
    );
    return Number(db.exec('SELECT last_insert_rowid();')[0]?.values[0]?.[0]);
  }

  /** Every row of the table, in the order SQLite returns them. */
  selectAll(db: Database): R[] {
    const statement = db.prepare(`SELECT ${this.columns.map((c) => c.name).join(', ')} FROM ${this.name};`);
    try {
      const rows: R[] = [];
      while (statement.step()) rows.push(this.read(statement.get()));
      return rows;
    } finally {
      statement.free();
    }
  }

  private read(values: SqlValue[]): R {
    const row: Record<string, unknown> = {};
    this.columns.forEach((c, i) => {
      const v = values[i];
      if (v === null || v === undefined) {
        if (c.requiredInRow) throw new StoreRowError(`${this.name}.${c.name} is NULL in a stored row`);
        return;
      }
      row[c.name] = c.kind === 'boolean' ? Number(v) !== 0 : c.kind === 'integer' ? Number(v) : String(v);
    });
    return row as R;
  }
}

function toSql(c: { readonly name: string; readonly kind: ColumnKind }, v: unknown): SqlValue {
  if (c.kind === 'boolean') return v ? 1 : 0;
  if (c.kind === 'integer') {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new StoreRowError(`${c.name} must be a whole number`);
    return v;
  }
  return String(v);
}
