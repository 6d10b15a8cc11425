import { record, type RecordValue } from '@/data/api/models/record';

/** The empty data of the password reset reply: whatever object or array the server sends reads as it. */
export const ResetPasswordData = record('ResetPasswordData', {});
export type ResetPasswordData = RecordValue<typeof ResetPasswordData>;
