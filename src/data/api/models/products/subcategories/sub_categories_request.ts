/*
 * Declares a body with the user code as its one field, sent as "fsm_code".
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/allsubcategories". */
export const SubCategoriesRequest = record('SubCategoriesRequest', {
  userCode: text('fsm_code'),
});
export type SubCategoriesRequest = RecordValue<typeof SubCategoriesRequest>;
