import type { StoreConnection } from '../store_tables';
import type { Question, QuestionInsert } from '../store_types';

export type { Question, QuestionInsert } from '../store_types';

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
