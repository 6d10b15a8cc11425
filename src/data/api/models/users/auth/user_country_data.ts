/*
 * Describes a country object of two integers, id and code, and two texts, currency and title.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The signed-in user's country. */
export const UserCountryData = record('UserCountryData', {
  countryId: integer('id'),
  countryCode: integer('code'),
  currency: text('currency'),
  title: text('title'),
});
export type UserCountryData = RecordValue<typeof UserCountryData>;
