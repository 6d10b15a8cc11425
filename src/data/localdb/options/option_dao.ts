import type { StoreConnection } from '@/data/localdb/app_database';

/** A row of `options`: one answer option; `correct` "1" marks the right one. */
export interface Option {
  readonly optionId: number;
  readonly questionId: number;
  readonly option: string;
  readonly correct: string;
  /** never written by the app */
  readonly selected?: boolean;
}

/** An option to insert: its key may be left to SQLite. */
export type OptionInsert = Omit<Option, 'optionId'> & { readonly optionId?: number };

export class OptionDao {
  constructor(private readonly db: StoreConnection) {}

  /** Every stored option, in ascending optionId. */
  getAllOptions(): Promise<Option[]> {
    return this.db.read((sql, tables) => tables.options.selectAll(sql));
  }

  /** A plain INSERT; a key already stored fails with SQLite's unique-constraint error. */
  insertOption(row: OptionInsert): Promise<number> {
    return this.db.write((sql, tables) => tables.options.insert(sql, row));
  }
}
