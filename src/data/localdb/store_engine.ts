// The training store's engine, loaded with its first statement: the tables,
// the opening of the file (made with its tables on first use, schema version
// in SQLite's user_version), the one queue that runs statements one at a
// time in the order they were issued, and the saving of the file after the
// last statement of a run that wrote (the statements after it do not wait
// for the file's writing).

import type { Database, SqlJsStatic } from 'sql.js';
import { Logger } from '@/lib/log/logger';
import { databaseFile, type DatabaseFile } from '@/platform/database_file';
import type { AppDatabaseOptions } from './store_types';
import { StoreTables, type StoreWork } from './store_tables';
import { loadSqlEngine } from './sql_engine';
import { paintedOrAfter } from '@/lib/after_paint';

const log = new Logger('AppDatabase');

/** A file whose recorded schema this app does not know. */
export class SchemaVersionError extends Error {
  constructor(
    readonly version: number,
    known: number,
  ) {
    super(`The training store's file has schema version ${version}; this app knows version ${known}`);
    this.name = 'SchemaVersionError';
  }
}

export class StoreEngine {
  private readonly tables = new StoreTables();
  private connection: Promise<Database> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** statements issued and not yet ended */
  private pending = 0;
  /** written since the file was last saved */
  private dirty = false;
  /** the file's writing in progress: one at a time, in the order the bytes were taken */
  private writing: Promise<void> = Promise.resolve();
  private warmed = false;

  constructor(
    private readonly opts: AppDatabaseOptions,
    private readonly fileName: string,
    private readonly schemaVersion: number,
  ) {}

  /** Runs the work after every statement issued before it. */
  run<T>(work: StoreWork<T>, writes: boolean): Promise<T> {
    this.pending++;
    const ran = this.queue.then(async (): Promise<Outcome<T>> => {
      let db: Database | undefined;
      try {
        db = await this.open();
        const value = work(db, this.tables);
        if (writes) this.dirty = true;
        return { ok: true, value, ...this.end(db, writes) };
      } catch (error) {
        return { ok: false, error, ...this.end(db, writes) };
      }
    });
    // the next statement runs once the bytes of this one's save are taken
    this.queue = ran.then((outcome) => outcome.taken);
    return ran.then(async (outcome) => {
      // a failed save fails a write (and is tried again with the next run); a read neither
      // waits for the file to be written nor fails with it
      if (writes) await outcome.saved;
      else void outcome.saved?.catch(logSaveFailure);
      if (!outcome.ok) throw outcome.error;
      return outcome.value;
    });
  }

  /**
   * Runs a download's statements once on a throwaway database
   * (`StoreTables.warmUp`), the first time it is asked: it needs neither the
   * file nor a turn among the statements.
   */
  warmUp(sql: SqlJsStatic): void {
    if (this.warmed) return;
    this.warmed = true;
    this.tables.warmUp(sql);
  }

  /**
   * Ends a statement. The last statement of a run saves the file, so that nothing is lost on
   * a reload: the bytes are taken in turn with the statements (the next one waits for them)
   * and written after those taken before; the statements that follow do not wait for the
   * writing. After a write, the bytes are taken once the frame that shows what it gave is
   * painted: taking a download's takes a while; after the opening, at once.
   */
  private end(db: Database | undefined, wrote: boolean): Saving {
    this.pending--;
    if (this.pending > 0 || !this.dirty || !db) return { saved: undefined, taken: undefined };
    this.dirty = false;
    const bytes = (wrote ? paintedOrAfter(SAVE_WITHIN_MS) : Promise.resolve()).then(() => {
      try {
        return db.export();
      } catch (e) {
        this.dirty = true;
        throw e;
      }
    });
    const file = this.file();
    const written = this.writing.then(() => bytes).then((b) => file.write(b));
    this.writing = written.catch(() => {
      this.dirty = true;
    });
    return { saved: written, taken: bytes.then(noop, noop) };
  }

  private file(): DatabaseFile {
    return this.opts.file ?? databaseFile(this.fileName);
  }

  /** Opens the file, unless it is open or opening. */
  open(): Promise<Database> {
    // a failed open is tried again by the next statement
    this.connection ??= this.openConnection().catch((e: unknown) => {
      this.connection = undefined;
      throw e;
    });
    return this.connection;
  }

  private async openConnection(): Promise<Database> {
    const [sql, bytes] = await Promise.all([(this.opts.engine ?? loadSqlEngine)(), this.file().read()]);
    let db = new sql.Database(bytes);
    let version: number;
    try {
      version = userVersion(db);
    } catch (e) {
      // not a SQLite file: the store only keeps a copy of the last download, so it starts anew
      if (!bytes) throw e;
      db.close();
      db = new sql.Database();
      version = 0;
    }
    StoreTables.keepJournalInMemory(db);
    if (version === 0) {
      for (const table of this.tables.all) db.run(table.createSql);
      db.run(`PRAGMA user_version = ${this.schemaVersion};`);
      this.dirty = true;
    } else if (version !== this.schemaVersion) {
      db.close();
      throw new SchemaVersionError(version, this.schemaVersion);
    }
    return db;
  }
}

/** The saving of the file a statement started, if any: the file written, and its bytes taken. */
interface Saving {
  readonly saved: Promise<void> | undefined;
  /** settles, failed or not, once the bytes are taken: the next statement may change the database */
  readonly taken: Promise<void> | undefined;
}

/** How a statement ended, and the saving of the file it started. */
type Outcome<T> = ({ ok: true; value: T } | { ok: false; error: unknown }) & Saving;

/** The longest a save waits for the frame that shows what the statements gave (a hidden page paints none). */
const SAVE_WITHIN_MS = 250;

const noop = (): void => undefined;

const logSaveFailure = (e: unknown): void => log.warning(`the training store's file was not saved: ${e}`);

function userVersion(db: Database): number {
  return Number(db.exec('PRAGMA user_version;')[0]?.values[0]?.[0] ?? 0);
}
