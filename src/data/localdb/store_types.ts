// The rows of the training store and what its callers hand it: kept apart
// from the store's code, so that the store, its engine and its data-access
// objects all import them and none imports another for a type.

import type { SqlJsStatic } from 'sql.js';
import type { DatabaseFile } from '@/platform/database_file_types';

/** A row of `questions`: one question of a downloaded training. */
export interface Question {
  readonly questionId: number;
  readonly trainingId: number;
  readonly question: string;
  readonly correct?: string;
  readonly responseTypeId?: number;
}

/** A question to insert: its key may be left to SQLite. */
export type QuestionInsert = Omit<Question, 'questionId'> & { readonly questionId?: number };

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

/** A downloaded question's row and the rows of the options that came in its list. */
export interface DownloadedQuestion {
  readonly question: QuestionInsert;
  readonly options: readonly OptionInsert[];
}

export interface AppDatabaseOptions {
  /** the SQLite engine; the app's own sql.js unless given */
  readonly engine?: () => Promise<SqlJsStatic>;
  /** where the file is kept; the platform's documents directory unless given */
  readonly file?: DatabaseFile;
}
