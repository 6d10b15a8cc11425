// The local training store: one SQLite file, "uzo.sqlite", in the documents
// directory (kept through the platform's file adapter). Making an AppDatabase
// does nothing; its engine (store_engine) and the file load with the first
// statement. Statements run one at a time in the order they were issued, also
// those whose caller does not wait for them.

import { OptionDao } from './options/option_dao';
import { QuestionDao } from './questions/question_dao';
import { loadSqlEngine } from './sql_engine';
import type { StoreEngine } from './store_engine';
import type { StoreConnection, StoreWork } from './store_tables';
import type { AppDatabaseOptions, DownloadedQuestion } from './store_types';

export type { StoreConnection, StoreWork } from './store_tables';
export type { AppDatabaseOptions, DownloadedQuestion } from './store_types';

export class AppDatabase implements StoreConnection {
  static readonly fileName = 'uzo.sqlite';
  static readonly schemaVersion = 1;

  /** the tables in schema order */
  readonly allTables = ['questions', 'options'] as const;

  private store: Promise<StoreEngine> | undefined;
  private questions?: QuestionDao;
  private options?: OptionDao;

  constructor(private readonly opts: AppDatabaseOptions = {}) {}

  get questionDao(): QuestionDao {
    return (this.questions ??= new QuestionDao(this));
  }

  get optionDao(): OptionDao {
    return (this.options ??= new OptionDao(this));
  }

  read<T>(work: StoreWork<T>): Promise<T> {
    return this.engine().then((e) => e.run(work, false));
  }

  write<T>(work: StoreWork<T>): Promise<T> {
    return this.engine().then((e) => e.run(work, true));
  }

  /**
   * Opens the file ahead of the statements that will need it, in turn with
   * them (as an empty statement); a failure reaches the next one as well.
   * Then, the first time, runs a download's statements once on a throwaway
   * database, so that the engine's code they need is compiled before they
   * come: the app's own engine does so in its worker, once it has compiled
   * the engine there (the page's thread meanwhile reads the download); with
   * no worker, or an engine given in the options, on the page's thread.
   */
  open(): Promise<void> {
    // the SQLite engine starts loading beside the store's own code
    const sql = (this.opts.engine ?? loadSqlEngine)();
    void sql.catch(() => undefined);
    const opened = this.read(() => undefined);
    if (!this.opts.engine && typeof Worker === 'function') return opened;
    void Promise.all([this.engine(), sql]).then(
      ([e, engine]) => e.warmUp(engine),
      () => undefined,
    );
    return opened;
  }

  /** Empties both tables in one transaction; a failed delete leaves both as they were. */
  clearDb(): Promise<void> {
    return this.write((db, tables) => tables.clear(db));
  }

  /**
   * Stores a download in one transaction: its questions, then their options,
   * each in the order given. A row that fails (a key already stored, a
   * missing value) leaves both tables as they were and fails the whole write.
   */
  insertDownload(rows: readonly DownloadedQuestion[]): Promise<void> {
    return this.write((db, tables) => tables.insertDownload(db, rows));
  }

  /**
   * Empties both tables (as `clearDb`) and then stores the download (as
   * `insertDownload`), both issued at once, so that the file is saved once,
   * after both. The download is not written when the emptying failed.
   * `inTables` tells, as soon as the rows' transaction has ended and before
   * the file is saved, whether the tables now hold the download alone.
   */
  replaceWithDownload(rows: readonly DownloadedQuestion[]): {
    cleared: Promise<void>;
    stored: Promise<void>;
    inTables: Promise<boolean>;
  } {
    let emptied = false;
    let written: (held: boolean) => void = () => undefined;
    const inTables = new Promise<boolean>((resolve) => (written = resolve));
    const cleared = this.write((db, tables) => {
      tables.clear(db);
      emptied = true;
    });
    const stored = this.write((db, tables) => {
      if (!emptied) throw new Error('the download was not stored: the training store could not be emptied');
      tables.insertDownload(db, rows);
      written(true);
    });
    // the rows are in, or not, whether the file is then saved or not
    void stored.catch(() => written(false));
    return { cleared, stored, inTables };
  }

  /** One engine for every statement: handed out in the order asked for, so the queue keeps that order. */
  private engine(): Promise<StoreEngine> {
    this.store ??= import('./store_engine')
      .then((m) => new m.StoreEngine(this.opts, AppDatabase.fileName, AppDatabase.schemaVersion))
      .catch((e: unknown) => {
        this.store = undefined;
        throw e;
      });
    return this.store;
  }
}
