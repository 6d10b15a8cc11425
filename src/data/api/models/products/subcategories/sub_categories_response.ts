/*
 * Wraps the sub-categories and their colours in "success", "message" and "data", with "success"
 * read into the status field.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { SubCategoriesData } from './sub_categories_data';

/** Reply of "/allsubcategories". */
export const SubCategoriesResponse = record('SubCategoriesResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => SubCategoriesData),
});
export type SubCategoriesResponse = RecordValue<typeof SubCategoriesResponse>;
