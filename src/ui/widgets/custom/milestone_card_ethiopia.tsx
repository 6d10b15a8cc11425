/*
 * Fills the shared milestone layout from the Ethiopia record. One test of the user type switches
 * the ring, the target and the achieved value together, so the three describe the same sales.
 */
import type { ReactNode } from 'react';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import { MilestoneLayout, type MilestoneFigures } from './milestone_layout';
import { money, percentText } from './stats_format';
import { UserType } from '@/lib/domain_ids';

/** Which figures the Ethiopia milestone card shows: a merchandiser's promoters' or the user's own. */
export function milestoneFiguresEthiopia(
  data: GetEthiopiaStatisticsData | undefined,
  userType: number | undefined,
  currency: string | undefined,
): MilestoneFigures {
  const merchandiser = userType === UserType.merchandiser;
  // A missing record becomes an empty one: the titles still show, and the formatters receive
  // undefined.
  const d = data ?? {};
  // A merchandiser gets achievementPercentage, cumulativeTarget and achievedSales; any other type,
  // undefined included, gets percentage, normalTarget and achieved.
  return {
    ring: percentText(merchandiser ? d.achievementPercentage : d.percentage),
    firstTitle: 'Set target',
    target: money(currency, merchandiser ? d.cumulativeTarget : d.normalTarget),
    secondTitle: 'Archieved',
    achieved: money(currency, merchandiser ? d.achievedSales : d.achieved),
  };
}

/** The milestone card of Ethiopia users, from the Ethiopia record. */
export function MilestoneCardEthiopia(props: {
  ethiopiaData?: GetEthiopiaStatisticsData;
  userType?: number;
  currency?: string;
}): ReactNode {
  return (
    <MilestoneLayout
      label="Sales Target Milestone"
      header={{ viewAll: props.userType === UserType.merchandiser }}
      fit
      figures={milestoneFiguresEthiopia(props.ethiopiaData, props.userType, props.currency)}
    />
  );
}
