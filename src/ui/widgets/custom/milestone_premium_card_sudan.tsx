/*
 * Puts the premium fields of the statistics record into the shared milestone layout, the same for
 * every user type.
 */
import type { ReactNode } from 'react';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { MilestoneLayout } from './milestone_layout';
import { money, percentText } from './stats_format';

/** The premium-product target and sales of Sudan users. */
export function MilestonePremiumCardSudan(props: { data?: GetStatisticsData; currency?: string }): ReactNode {
  const d = props.data ?? {};
  // Without header there is no title row or link, and without fit a row that is too wide scrolls
  // sideways instead of shrinking.
  return (
    <MilestoneLayout
      label="Premium & Targets Statistics"
      figures={{
        ring: percentText(d.premiumPercentageAchieved),
        firstTitle: 'Set Premium target',
        target: money(props.currency, d.premiumTarget),
        secondTitle: 'Premium Sales',
        achieved: money(props.currency, d.premiumSales),
      }}
    />
  );
}
