// A table of the training store: its columns in order, the SQL that creates
// it, the INSERT of a row's set columns (one row, or many rows to a
// statement) and the reading of every row.
// Every value travels as a bound parameter; only the fixed names of tables
// and columns are written into the SQL.

import type { Database, SqlValue, Statement } from 'sql.js';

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

/** How many rows one INSERT of `insertAll` carries. */
const ROWS_PER_INSERT = 100;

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
    const set = this.setColumns(row);
    const values: SqlValue[] = [];
    this.pushValues(values, set, row);
    db.run(this.insertSql(set, 1), values);
    return Number(db.exec('SELECT last_insert_rowid();')[0]?.values[0]?.[0]);
  }

  /**
   * Inserts the rows in the order given, each as `insert` would, many to a
   * statement: the rows that set the same columns go through one prepared
   * statement of `ROWS_PER_INSERT` rows (the last few through one of their
   * own), not one statement each. Gives no keys.
   */
  insertAll(db: Database, rows: readonly Partial<R>[]): void {
    let set = -1;
    let statement: Statement | undefined;
    let values: SqlValue[] = [];
    let count = 0;
    const flush = () => {
      if (count === ROWS_PER_INSERT) (statement ??= db.prepare(this.insertSql(set, count))).run(values);
      else if (count > 0) db.run(this.insertSql(set, count), values);
      values = [];
      count = 0;
    };
    try {
      for (const row of rows) {
        const columns = this.setColumns(row);
        if (columns !== set) {
          flush();
          statement?.free();
          statement = undefined;
          set = columns;
        }
        this.pushValues(values, set, row);
        if (++count === ROWS_PER_INSERT) flush();
      }
      flush();
    } finally {
      statement?.free();
    }
  }

  /**
   * The row's set columns, one bit each in column order, after checking that
   * it sets those required on insert.
   */
  private setColumns(row: Partial<R>): number {
    const values = row as Record<string, unknown>;
    let set = 0;
    for (let i = 0; i < this.columns.length; i++) {
      const c = this.columns[i]!;
      if (values[c.name] != null) set |= 1 << i;
      else if (c.requiredOnInsert) throw new StoreRowError(`${this.name}.${c.name} is required on insert`);
    }
    return set;
  }

  private insertSql(set: number, rows: number): string {
    const cols = this.columns.filter((_, i) => set & (1 << i));
    const names = cols.map((c) => c.name);
    // a digit travels as its number (see `textValue`), taken as the same text
    const one = `(${cols.map((c) => (c.kind === 'text' ? 'CAST(? AS TEXT)' : '?')).join(', ')})`;
    return `INSERT INTO ${this.name} (${names.join(', ')}) VALUES ${Array<string>(rows).fill(one).join(', ')};`;
  }

  private pushValues(values: SqlValue[], set: number, row: Partial<R>): void {
    for (let i = 0; i < this.columns.length; i++) {
      const c = this.columns[i]!;
      if (set & (1 << i)) values.push(toSql(c, (row as Record<string, unknown>)[c.name]));
    }
  }

  /**
   * Every row of the table, in the order SQLite returns them. One SELECT
   * gives them all as one JSON text, a list of each row's values in column
   * order: one reading out of SQLite, not one per value.
   */
  selectAll(db: Database): R[] {
    const columns = this.columns.map((c) => c.name).join(', ');
    const [result] = db.exec(`SELECT json_group_array(json_array(${columns})) FROM ${this.name};`);
    const stored = JSON.parse(String(result?.values[0]?.[0] ?? '[]')) as SqlValue[][];
    const rows = new Array<R>(stored.length);
    for (let i = 0; i < stored.length; i++) rows[i] = this.read(stored[i]!);
    return rows;
  }

  private read(values: SqlValue[]): R {
    const row: Record<string, unknown> = {};
    const columns = this.columns;
    for (let i = 0; i < columns.length; i++) {
      const c = columns[i]!;
      const v = values[i];
      if (v === null || v === undefined) {
        if (c.requiredInRow) throw new StoreRowError(`${this.name}.${c.name} is NULL in a stored row`);
        continue;
      }
      row[c.name] = c.kind === 'boolean' ? Number(v) !== 0 : c.kind === 'integer' ? Number(v) : String(v);
    }
    return row as R;
  }
}

function toSql(c: { readonly name: string; readonly kind: ColumnKind }, v: unknown): SqlValue {
  if (c.kind === 'boolean') return v ? 1 : 0;
  if (c.kind === 'integer') {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new StoreRowError(`${c.name} must be a whole number`);
    return v;
  }
  return textValue(String(v));
}

/**
 * A text to bind where the INSERT takes it `AS TEXT`: a single digit (an
 * option's "0" or "1") as its number, which SQLite then stores as the same
 * text; binding it so spares the engine's conversion of a string, done
 * character by character in script. Any other text is bound as it is.
 */
function textValue(s: string): SqlValue {
  return s.length === 1 && s >= '0' && s <= '9' ? s.charCodeAt(0) - 48 : s;
}
