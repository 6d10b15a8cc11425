import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/promoter/getcompetitors": the competitors of one sub-category. */
export const GetCompetitorsRequest = record('GetCompetitorsRequest', {
  userCode: text('fsm_code'),
  subCategoryId: integer('sub_category_id'),
});
export type GetCompetitorsRequest = RecordValue<typeof GetCompetitorsRequest>;
