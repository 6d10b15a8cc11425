/*
 * Nests the verified account under data, beside a status taken from the key success and a message
 * text.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { VerifyCodeData } from './verify_code_data';

/** The reply of "/verifycode". */
export const VerifyCodeResponse = record('VerifyCodeResponse', {
  status: integer('success'),
  message: text('message'),
  data: nested('data', () => VerifyCodeData),
});
export type VerifyCodeResponse = RecordValue<typeof VerifyCodeResponse>;
