/*
 * Maps a customer's identity, contact details and purchase totals from their wire keys. The totals
 * are integers, so a fractional value would not decode, whereas the phone and ID number stay text.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The customer of a sale, nested as "customer" in every sale record. */
export const GetCustomerData = record('GetCustomerData', {
  id: integer('id'),
  serial: text('serial_no'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  idNumber: text('id_number'),
  phone: text('phone'),
  email: text('email'),
  subscribe: integer('subscribe'),
  purchasesCount: integer('no_of_purchases'),
  purchasesValue: integer('value_of_purchases'),
  countryId: integer('country_id'),
  active: integer('active'),
});
export type GetCustomerData = RecordValue<typeof GetCustomerData>;
