import { number, record, type RecordValue } from '@/data/api/models/record';

/** The user's commission account; amounts keep the form the server sent them in. */
export const GetCommissionsStatsData = record('GetCommissionsStatsData', {
  balance: number('commission_balance'),
  paid: number('commission_paid'),
  earned: number('commission_earned'),
});
export type GetCommissionsStatsData = RecordValue<typeof GetCommissionsStatsData>;
