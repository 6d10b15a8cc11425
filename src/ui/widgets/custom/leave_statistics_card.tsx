/*
 * Draws three leave figures in coloured rings above a bar chart of the leave taken, from either of
 * two statistics records. The record is chosen once, by country, and the rings and the chart both
 * read that choice, so one card does not mix two records. The buttons push routes: the leaves list
 * for everyone, the promoters' leaves for merchandisers alone. The card keeps no state and loads
 * nothing; new figures arrive as props.
 */
import type { ReactNode } from 'react';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { BarChart } from './bar_chart';
import { chartBars } from './chart_data';
import { Palette, show, statisticsFor } from './stats_format';
import './dashboard_cards.css';
import { UserType } from '@/lib/domain_ids';

/** The leave balance in three rings and the leave taken by month. */
export function LeaveStatisticsCard(props: {
  data?: GetStatisticsData;
  ethiopiaData?: GetEthiopiaStatisticsData;
  userType?: number;
  countryId?: number;
}): ReactNode {
  const page = usePage();
  // Both records are optional, so the choice can be undefined; the card is then still drawn in
  // full, and show and chartBars are handed undefined.
  const stats = statisticsFor(props.countryId, props.data, props.ethiopiaData);
  const details = stats?.leavesStatsDetails;
  // Read from the device's clock at each render, in its local time zone. It only words the heading
  // and does not filter the bars by year.
  const year = new Date().getFullYear();
  return (
    <section className="stats-card leave-statistics-card" aria-label="Leaves Transactions">
      <div className="stats-card__header">
        <span style={AppTheme.titleTextStyle}>Usage</span>
        <button type="button" className="link-button" onClick={() => void page.navigator.pushNamed('/leaves')}>
          <span style={AppTheme.viewAllTextStyle}>VIEW ALL</span>
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
        <Ring value={show(details?.balance)} label="Remaining" color={AppColors.accent} />
        <Ring value={show(details?.earned)} label="Earned" color={Palette.green} />
        <Ring value={show(details?.leaveDays)} label="Entitled" color={AppColors.brand} />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ ...AppTheme.subTitleTextStyle, color: AppColors.black, textAlign: 'center' }}>
        {`This Year's (${year}) Leave Transactions`}
      </div>
      <BarChart name="Sales" bars={chartBars(stats?.leavesStatsData)} height={300} />
      {props.userType === UserType.merchandiser && (
        <>
          <div style={{ height: 16 }} />
          <button
            type="button"
            className="link-button"
            onClick={() => void page.navigator.pushNamed('/merchandiser/promoters/leaves')}
          >
            <span style={AppTheme.viewAllTextStyle}>VIEW MY PROMOTERS LEAVES</span>
          </button>
        </>
      )}
    </section>
  );
}

/**
 * The value comes in as finished text, so a missing figure has to be turned into text by the
 * caller.
 */
function Ring(props: { value: string; label: string; color: string }): ReactNode {
  return (
    <div className="leave-ring" data-label={props.label}>
      <div className="leave-ring__circle" style={{ borderColor: props.color }}>
        <span style={AppTheme.bigTitleTextStyle}>{props.value}</span>
      </div>
      <span style={AppTheme.titleTextStyle}>{props.label}</span>
    </div>
  );
}
