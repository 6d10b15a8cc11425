import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A product group, nested as "group" in the models, sales and orders records. */
export const GetGroupsData = record('GetGroupsData', {
  groupId: integer('id'),
  title: text('title'),
  categoryId: integer('category_id'),
  subCategoryId: integer('sub_category_id'),
  countryId: integer('country_id'),
  active: integer('active'),
});
export type GetGroupsData = RecordValue<typeof GetGroupsData>;
