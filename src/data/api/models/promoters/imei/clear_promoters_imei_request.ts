import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/clearimei": the code of the promoter whose device binding goes, not the merchandiser's. */
export const ClearPromotersImeiRequest = record('ClearPromotersImeiRequest', {
  userCode: text('fsm_code'),
});
export type ClearPromotersImeiRequest = RecordValue<typeof ClearPromotersImeiRequest>;
