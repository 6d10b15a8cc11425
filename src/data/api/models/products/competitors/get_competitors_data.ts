import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetCompetitorsCategoryData } from './get_competitors_category_data';

/** A competitor with its brand entries. */
export const GetCompetitorsData = record('GetCompetitorsData', {
  id: integer('id'),
  title: text('title'),
  acronym: text('acr'),
  // named categoryId, but the server keys it as the sub-category it was listed for
  categoryId: integer('sub_category_id'),
  active: integer('active'),
  countryId: integer('country_id'),
  categories: list('categories', () => GetCompetitorsCategoryData),
});
export type GetCompetitorsData = RecordValue<typeof GetCompetitorsData>;
