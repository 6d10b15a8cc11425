import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One competitor brand, as the brand search lists it and as a competitor model nests it. */
export const CompetitorsData = record('CompetitorsData', {
  competitorId: integer('id'),
  countryId: integer('country_id'),
  acronymn: text('acr'),
  title: text('title'),
});
export type CompetitorsData = RecordValue<typeof CompetitorsData>;
