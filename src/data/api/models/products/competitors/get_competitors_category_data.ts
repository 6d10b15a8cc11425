import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One brand entry of a competitor; shown under the competitor whose id is its competitorId. */
export const GetCompetitorsCategoryData = record('GetCompetitorsCategoryData', {
  brandId: integer('id'),
  title: text('title'),
  competitorId: integer('competitor_id'),
  countryId: integer('country_id'),
});
export type GetCompetitorsCategoryData = RecordValue<typeof GetCompetitorsCategoryData>;
