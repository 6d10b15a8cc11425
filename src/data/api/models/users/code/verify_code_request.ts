import { record, text, type RecordValue } from '@/data/api/models/record';

/** The body of "/verifycode": the code from the SMS and the stored user code. */
export const VerifyCodeRequest = record('VerifyCodeRequest', {
  verificationCode: text('code', { secret: true }),
  userCode: text('fsm_code'),
});
export type VerifyCodeRequest = RecordValue<typeof VerifyCodeRequest>;
