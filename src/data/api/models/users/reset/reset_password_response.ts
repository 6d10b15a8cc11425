/*
 * Tells the outcome of a password reset through status and message, since the nested
 * ResetPasswordData declares no fields of its own.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { ResetPasswordData } from './reset_password_data';

/** The reply of "/resetpin". */
export const ResetPasswordResponse = record('ResetPasswordResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => ResetPasswordData),
});
export type ResetPasswordResponse = RecordValue<typeof ResetPasswordResponse>;
