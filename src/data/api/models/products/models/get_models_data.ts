/*
 * Declares a product model that carries its category and group twice over: as plain ids and as
 * nested records. The two are read independently, so a reply with "group_id" but no "group" gives
 * groupId alone, and the reverse also holds.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetCategoriesData } from '@/data/api/models/products/categories/get_categories_data';
import { GetGroupsData } from '@/data/api/models/products/groups/get_groups_data';

/** A product model as the model search gives it; also the "model" of an order. */
export const GetModelsData = record('GetModelsData', {
  modelId: integer('id'),
  title: text('title'),
  categoryId: integer('category_id'),
  subCategoryId: integer('sub_category_id'),
  groupId: integer('group_id'),
  description: text('description'),
  countryId: integer('country_id'),
  active: integer('active'),
  category: nested('category', () => GetCategoriesData),
  group: nested('group', () => GetGroupsData),
});
export type GetModelsData = RecordValue<typeof GetModelsData>;
