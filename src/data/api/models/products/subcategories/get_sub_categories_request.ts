import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/subcategories" (the sub-categories with their brands). */
export const GetSubCategoriesRequest = record('GetSubCategoriesRequest', {
  userCode: text('fsm_code'),
});
export type GetSubCategoriesRequest = RecordValue<typeof GetSubCategoriesRequest>;
