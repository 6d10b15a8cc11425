/*
 * Describes the product model nested in a sale; its category, sub-category and group are plain
 * integer ids here, not nested records.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The model inside a sale record. */
export const GetSalesModelsData = record('GetSalesModelsData', {
  modelId: integer('id'),
  title: text('title'),
  categoryId: integer('category_id'),
  subCategoryId: integer('sub_category_id'),
  groupId: integer('group_id'),
  description: text('description'),
  countryId: integer('country_id'),
  active: integer('active'),
});
export type GetSalesModelsData = RecordValue<typeof GetSalesModelsData>;
