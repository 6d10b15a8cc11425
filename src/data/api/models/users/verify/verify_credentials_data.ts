import { record, text, type RecordValue } from '@/data/api/models/record';

/** The account a phone number belongs to. */
export const VerifyCredentialsData = record('VerifyCredentialsData', {
  userCode: text('fsm_code'),
  phoneNumber: text('phone'),
  verificationCode: text('code', { secret: true }),
});
export type VerifyCredentialsData = RecordValue<typeof VerifyCredentialsData>;
