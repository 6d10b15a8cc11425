import type { StoreConnection } from '../store_tables';
import type { Option, OptionInsert } from '../store_types';

export type { Option, OptionInsert } from '../store_types';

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
