import type { StoreConnection } from '@/data/localdb/app_database';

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

export class QuestionDao {
  constructor(private readonly db: StoreConnection) {}

  /** Every stored question, in ascending questionId. */
  getAllQuestions(): Promise<Question[]> {
    return this.db.read((sql, tables) => tables.questions.selectAll(sql));
  }

  /** A plain INSERT; a key already stored fails with SQLite's unique-constraint error. */
  insertQuestion(row: QuestionInsert): Promise<number> {
    return this.db.write((sql, tables) => tables.questions.insert(sql, row));
  }
}
