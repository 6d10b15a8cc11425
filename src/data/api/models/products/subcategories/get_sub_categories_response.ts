/*
 * Wraps the sub-categories in "success", "message" and "data"; their brands arrive nested inside
 * them, not as a list of their own.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetSubCategoriesData } from './get_sub_categories_data';

/** Reply of "/subcategories". */
export const GetSubCategoriesResponse = record('GetSubCategoriesResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetSubCategoriesData),
});
export type GetSubCategoriesResponse = RecordValue<typeof GetSubCategoriesResponse>;
