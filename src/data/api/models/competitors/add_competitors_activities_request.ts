import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/registercompetitoractivity"; the brand's id goes as decimal text. */
export const AddCompetitorsActivitiesRequest = record('AddCompetitorsActivitiesRequest', {
  userCode: text('fsm_code'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  activity: text('activity'),
  competitorId: text('competitor_id'),
});
export type AddCompetitorsActivitiesRequest = RecordValue<typeof AddCompetitorsActivitiesRequest>;
