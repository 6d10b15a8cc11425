import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One answer: the question's id and the chosen option's text (not its id), in camel-case keys. */
export const TrainingAnswer = record('TrainingAnswer', {
  questionId: integer('questionId'),
  answer: text('answerId'),
});
export type TrainingAnswer = RecordValue<typeof TrainingAnswer>;
