import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/getcompetitormodels": models of every brand, searched by the typed text alone. */
export const CompetitorsModelsRequest = record('CompetitorsModelsRequest', {
  userCode: text('fsm_code'),
  pattern: text('pattern'),
});
export type CompetitorsModelsRequest = RecordValue<typeof CompetitorsModelsRequest>;
