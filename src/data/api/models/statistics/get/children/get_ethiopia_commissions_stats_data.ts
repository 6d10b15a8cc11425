import { number, record, type RecordValue } from '@/data/api/models/record';

/** The commission account of an Ethiopia user: the same keys as the general one, a record of its own. */
export const GetEthiopiaCommissionsStatsData = record('GetEthiopiaCommissionsStatsData', {
  balance: number('commission_balance'),
  paid: number('commission_paid'),
  earned: number('commission_earned'),
});
export type GetEthiopiaCommissionsStatsData = RecordValue<typeof GetEthiopiaCommissionsStatsData>;
