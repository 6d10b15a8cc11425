import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/getcompetitors": the brands whose name holds the typed text. */
export const CompetitorsRequest = record('CompetitorsRequest', {
  userCode: text('fsm_code'),
  competitorName: text('pattern'),
});
export type CompetitorsRequest = RecordValue<typeof CompetitorsRequest>;
