/*
 * Chooses which statistics fields fill the milestone card and hands them, as formatted text, to
 * the shared layout. The choice is a pure function of country and user type, so it can be checked
 * without rendering.
 */
import type { ReactNode } from 'react';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { MilestoneLayout, type MilestoneFigures } from './milestone_layout';
import { money, percentText } from './stats_format';
import { Country, UserType } from '@/lib/domain_ids';

/** Which figures the milestone card shows, by country (Sudan is 4) and user type (3 is the merchandiser). */
export function milestoneFigures(
  data: GetStatisticsData | undefined,
  userType: number | undefined,
  countryId: number | undefined,
  currency: string | undefined,
): MilestoneFigures {
  const sudan = countryId === Country.sudan;
  const merchandiser = userType === UserType.merchandiser;
  // With no record yet, every field reads as undefined and the formatters get that, so the card
  // keeps its shape.
  const d = data ?? {};
  let ring: string | undefined;
  let target: string | undefined;
  if (!sudan) {
    ring = percentText(merchandiser ? d.achievementPercentage : d.percentage);
    target = merchandiser ? d.cumulativeTarget : d.target;
  } else {
    // The merchandiser's ring comes from percentage here, but from achievementPercentage outside
    // Sudan.
    ring = percentText(merchandiser ? d.percentage : d.normalAchievementPercentage);
    target = userType === UserType.uzo || userType === UserType.promoter ? d.normalTarget : d.cumulativeTarget;
  }
  // The merchandiser test comes first, so a merchandiser in Sudan gets achievedSales; a promoter
  // there gets normalAchieved, beside normalTarget.
  const achieved = merchandiser ? d.achievedSales : sudan ? d.normalAchieved : d.achieved;
  return {
    ring,
    firstTitle: sudan ? 'Normal Targets' : 'Targets',
    target: money(currency, target),
    secondTitle: 'Archieved',
    achieved: money(currency, achieved),
  };
}

/** Target and achievement towards it, with a progress ring. */
export function MilestoneCard(props: {
  data?: GetStatisticsData;
  userType?: number;
  countryId?: number;
  currency?: string;
}): ReactNode {
  return (
    <MilestoneLayout
      label="Sales Target Milestone"
      header={{ viewAll: props.userType === UserType.merchandiser }}
      fit
      figures={milestoneFigures(props.data, props.userType, props.countryId, props.currency)}
    />
  );
}
