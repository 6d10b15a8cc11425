import { record, text, type RecordValue } from '@/data/api/models/record';

/** The questions of one training; registered, sent by no call. */
export const GetQuestionsRequest = record('GetQuestionsRequest', {
  userCode: text('fsm_code'),
  trainingId: text('training_id'),
});
export type GetQuestionsRequest = RecordValue<typeof GetQuestionsRequest>;
