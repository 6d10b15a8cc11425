import { record, text, type RecordValue } from '@/data/api/models/record';

/** The body of "/resetpin": the new password and the stored user code. */
export const ResetPasswordRequest = record('ResetPasswordRequest', {
  password: text('password', { secret: true }),
  userCode: text('fsm_code'),
});
export type ResetPasswordRequest = RecordValue<typeof ResetPasswordRequest>;
