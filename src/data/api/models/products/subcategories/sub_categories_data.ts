/*
 * Declares the rows that SubCategoriesResponse lists. Fields are written in the order they are
 * declared, and the products test expects the six colours between "active" and "country_id", so
 * moving a line changes the text. Unlike GetSubCategoriesData, this record has no brands.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetCategoriesData } from '@/data/api/models/products/categories/get_categories_data';

/** A sub-category of "/allsubcategories", with its category and six colour texts (camelCase keys). */
export const SubCategoriesData = record('SubCategoriesData', {
  subCategoryId: integer('id'),
  title: text('title'),
  categoryId: integer('category_id'),
  active: integer('active'),
  fillColor: text('fillColor'),
  strokeColor: text('strokeColor'),
  pointColor: text('pointColor'),
  pointStrokeColor: text('pointStrokeColor'),
  pointHighlightFill: text('pointHighlightFill'),
  pointHighlightStroke: text('pointHighlightStroke'),
  countryId: integer('country_id'),
  category: nested('category', () => GetCategoriesData),
});
export type SubCategoriesData = RecordValue<typeof SubCategoriesData>;
