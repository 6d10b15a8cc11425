import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The user's region, nested as "region" in the signed-in user's profile. */
export const GetRegionsData = record('GetRegionsData', {
  id: integer('id'),
  countryId: integer('country_id'),
  title: text('title'),
});
export type GetRegionsData = RecordValue<typeof GetRegionsData>;
