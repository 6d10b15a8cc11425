/*
 * Names the five sign-in fields; username maps to the key phonenumber, and both the password and
 * the token are flagged secret.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The body of the sign-in call. */
export const UserRequest = record('UserRequest', {
  username: text('phonenumber'),
  password: text('password', { secret: true }),
  token: text('token', { secret: true }),
  imei: text('imei'),
  countryId: integer('country_id'),
});
export type UserRequest = RecordValue<typeof UserRequest>;
