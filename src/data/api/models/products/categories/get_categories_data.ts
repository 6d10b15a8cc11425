import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A product category, nested as "category" in the catalogue, sales and orders records. */
export const GetCategoriesData = record('GetCategoriesData', {
  categoryId: integer('id'),
  title: text('title'),
  acronym: text('acronym'),
  countryId: integer('country_id'),
  active: integer('active'),
});
export type GetCategoriesData = RecordValue<typeof GetCategoriesData>;
