import { record, text, type RecordValue } from '@/data/api/models/record';

/** The body of "/getverificationcode": the phone number whose account gets a code by SMS. */
export const VerifyCredentialsRequest = record('VerifyCredentialsRequest', {
  phoneNumber: text('phonenumber'),
});
export type VerifyCredentialsRequest = RecordValue<typeof VerifyCredentialsRequest>;
