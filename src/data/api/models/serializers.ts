// The one registry of wire records: every record table of the app is listed
// here, so a request of a type it does not know is refused before sending.

import type { AnyTable } from './record';
import { allRecords } from './all_records';

class Serializers {
  private tables?: Map<string, AnyTable>;

  private get byName(): Map<string, AnyTable> {
    if (!this.tables) {
      this.tables = new Map();
      for (const t of allRecords()) this.tables.set(t.name, t);
    }
    return this.tables;
  }

  has(table: AnyTable): boolean {
    return this.byName.get(table.name) === table;
  }

  get(name: string): AnyTable | undefined {
    return this.byName.get(name);
  }

  get size(): number {
    return this.byName.size;
  }
}

export const serializers = new Serializers();
