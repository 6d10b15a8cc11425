// The training store's tables, the emptying of both and the writing of a
// download in one transaction, and what the data-access objects run their
// statements through.

import type { Database, SqlJsStatic } from 'sql.js';
import { Logger } from '@/lib/log/logger';
import type { DownloadedQuestion, Option, Question } from './store_types';
import { Table } from './table';

const log = new Logger('AppDatabase');

export const questionsTable = new Table<Question>(
  'questions',
  [
    { name: 'questionId', kind: 'integer', constraint: 'NOT NULL', requiredOnInsert: false, requiredInRow: true },
    { name: 'trainingId', kind: 'integer', constraint: 'NOT NULL', requiredOnInsert: true, requiredInRow: true },
    { name: 'question', kind: 'text', constraint: 'NOT NULL', requiredOnInsert: true, requiredInRow: true },
    { name: 'correct', kind: 'text', constraint: 'NULL', requiredOnInsert: false, requiredInRow: false },
    { name: 'responseTypeId', kind: 'integer', constraint: 'NULL', requiredOnInsert: false, requiredInRow: false },
  ],
  'questionId',
);

export const optionsTable = new Table<Option>(
  'options',
  [
    { name: 'optionId', kind: 'integer', constraint: 'NOT NULL', requiredOnInsert: false, requiredInRow: true },
    {
      name: 'questionId',
      kind: 'integer',
      constraint: 'NULL REFERENCES questions(questionId)',
      requiredOnInsert: true,
      requiredInRow: true,
    },
    { name: 'option', kind: 'text', constraint: 'NOT NULL', requiredOnInsert: true, requiredInRow: true },
    { name: 'correct', kind: 'text', constraint: 'NOT NULL', requiredOnInsert: true, requiredInRow: true },
    {
      name: 'selected',
      kind: 'boolean',
      constraint: 'NULL CHECK (selected IN (0, 1))',
      requiredOnInsert: false,
      requiredInRow: false,
    },
  ],
  'optionId',
);

/** The store's tables in schema order, the emptying of both and the writing of a download. */
export class StoreTables {
  readonly questions = questionsTable;
  readonly options = optionsTable;
  readonly all = [questionsTable, optionsTable] as const;

  /**
   * Keeps the rollback journal of a transaction in memory rather than in a
   * file beside the database's: both live in the engine's memory alone (the
   * file is saved from the database's bytes after a run), so a journal file
   * is only bytes copied twice, by the page, for every page a transaction
   * changes. A failed transaction still rolls back. A setting of the
   * connection: the saved file is the same.
   */
  static keepJournalInMemory(db: Database): void {
    db.run('PRAGMA journal_mode = MEMORY;');
  }

  /**
   * Deletes every row, table by table in schema order, in one transaction;
   * then gives the emptied pages back (if any), so that the file saved next
   * is small again rather than as large as the last download.
   */
  clear(db: Database): void {
    transaction(db, () => {
      for (const table of this.all) db.run(`DELETE FROM ${table.name};`);
    });
    try {
      if (Number(db.exec('PRAGMA freelist_count;')[0]?.values[0]?.[0]) > 0) db.run('VACUUM;');
    } catch (e) {
      // the rows are gone all the same; the file only stays larger
      log.warning(`the training store's file was not made smaller: ${e}`);
    }
  }

  /**
   * Inserts a download's rows in one transaction: its questions in the order
   * given, then their options in the order given. A row that fails leaves
   * both tables as they were.
   */
  insertDownload(db: Database, rows: readonly DownloadedQuestion[]): void {
    const questions = rows.map((r) => r.question);
    const options = rows.flatMap((r) => r.options);
    transaction(db, () => {
      this.questions.insertAll(db, questions);
      this.options.insertAll(db, options);
    });
  }

  /**
   * Runs what a download runs (the tables' making, the emptying, the writing
   * of a download, the saving and the reading of both tables) once, on
   * made-up rows in a throwaway database in memory: the engine compiles each
   * of its functions at its first call, so the store's own first statements
   * are slow, unless this has run while the download was on its way. The
   * store is never touched; a failure is only logged.
   */
  warmUp(sql: SqlJsStatic): void {
    let db: Database | undefined;
    try {
      db = new sql.Database();
      StoreTables.keepJournalInMemory(db);
      for (const table of this.all) db.run(table.createSql);
      this.clear(db);
      this.insertDownload(db, SAMPLE_DOWNLOAD);
      db.export();
      for (const table of this.all) table.selectAll(db);
    } catch (e) {
      log.warning(`the training store's engine was not warmed up: ${e}`);
    } finally {
      db?.close();
    }
  }
}

/**
 * Made-up rows of a download, as many as a full INSERT of `insertAll` and
 * one more in each table, so that both of its statements run.
 */
const SAMPLE_DOWNLOAD: readonly DownloadedQuestion[] = Array.from({ length: 101 }, (_, i) => ({
  question: { questionId: i + 1, trainingId: 1, question: 'Q', correct: 'A', responseTypeId: 2 },
  options: [{ optionId: i + 1, questionId: i + 1, option: 'A', correct: '1' }],
}));

/** Runs the work in one transaction: committed when it ends, rolled back when it fails. */
function transaction(db: Database, work: () => void): void {
  db.run('BEGIN TRANSACTION;');
  try {
    work();
    db.run('COMMIT;');
  } catch (e) {
    db.run('ROLLBACK;');
    throw e;
  }
}

/** A unit of work on the open database with the store's tables. */
export type StoreWork<T> = (db: Database, tables: StoreTables) => T;

/** What the data-access objects run their statements through. */
export interface StoreConnection {
  read<T>(work: StoreWork<T>): Promise<T>;
  write<T>(work: StoreWork<T>): Promise<T>;
}
