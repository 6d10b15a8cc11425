/*
 * Declares four whole numbers, where balance has its own wire key and is not worked out from the
 * others.
 */
import { integer, record, type RecordValue } from '@/data/api/models/record';

/** The user's leave balance, in days. */
export const GetLeavesStatsDetails = record('GetLeavesStatsDetails', {
  leaveDays: integer('leave_days'),
  earned: integer('earned'),
  balance: integer('balance'),
  used: integer('used'),
});
export type GetLeavesStatsDetails = RecordValue<typeof GetLeavesStatsDetails>;
