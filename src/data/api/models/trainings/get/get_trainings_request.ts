import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/gettrainings": every training of the user, with its questions and options. */
export const GetTrainingsRequest = record('GetTrainingsRequest', {
  userCode: text('fsm_code'),
});
export type GetTrainingsRequest = RecordValue<typeof GetTrainingsRequest>;
