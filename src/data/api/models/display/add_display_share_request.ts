import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/promoter/adddisplayshare": the figures of one sub-category as one printed list. */
export const AddDisplayShareRequest = record('AddDisplayShareRequest', {
  userCode: text('fsm_code'),
  subCategoryId: text('sub_category_id'),
  shares: text('shares'),
});
export type AddDisplayShareRequest = RecordValue<typeof AddDisplayShareRequest>;
