/*
 * Joins a status and a message with one nested account, whose userCode uses the same key,
 * fsm_code, as the verify and reset requests.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { VerifyCredentialsData } from './verify_credentials_data';

/** The reply of "/getverificationcode". */
export const VerifyCredentialsResponse = record('VerifyCredentialsResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => VerifyCredentialsData),
});
export type VerifyCredentialsResponse = RecordValue<typeof VerifyCredentialsResponse>;
