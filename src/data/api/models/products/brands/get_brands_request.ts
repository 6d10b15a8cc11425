import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A brand-list request; known to the registry, sent by no call. */
export const GetBrandsRequest = record('GetBrandsRequest', {
  userCode: text('fsm_code'),
  subCategoryId: integer('sub_category_id'),
});
export type GetBrandsRequest = RecordValue<typeof GetBrandsRequest>;
