/*
 * Declares three text fields, with code flagged secret and userCode mapped to the key fsm_code.
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** The verified account. */
export const VerifyCodeData = record('VerifyCodeData', {
  code: text('code', { secret: true }),
  userCode: text('fsm_code'),
  phoneNumber: text('phone'),
});
export type VerifyCodeData = RecordValue<typeof VerifyCodeData>;
