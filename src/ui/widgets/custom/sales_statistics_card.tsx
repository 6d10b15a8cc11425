import type { ReactNode } from 'react';
import { statsChart } from 'ionicons/icons';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { Responsive } from '@/ui/widgets/responsive/responsive';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { BarChart } from './bar_chart';
import { chartBars } from './chart_data';
import { designHeight, money, show, statisticsFor } from './stats_format';
import { SvgIcon } from './svg_icon';
import './dashboard_cards.css';

const RULE = 'rgba(158, 158, 158, 0.2)';

/** Sales totals, this month's sales value and the sales by month. */
export function SalesStatisticsCard(props: {
  data?: GetStatisticsData;
  ethiopiaData?: GetEthiopiaStatisticsData;
  countryId?: number;
  currency?: string;
}): ReactNode {
  const page = usePage();
  const stats = statisticsFor(props.countryId, props.data, props.ethiopiaData);
  const year = new Date().getFullYear();
  const screenHeight = Responsive.height || (typeof window === 'undefined' ? 740 : window.innerHeight);
  return (
    <section className="stats-card sales-statistics-card" aria-label="Sales Statistics">
      <div className="stats-card__header">
        <span style={AppTheme.titleTextStyle}>Performance</span>
        <button type="button" className="link-button" onClick={() => void page.navigator.pushNamed('/sales')}>
          <span style={AppTheme.viewAllTextStyle}>VIEW ALL</span>
        </button>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Figure value={show(stats?.totalSales)} label="TOTAL SALES" color={AppColors.black} testId="total-sales" />
        <div style={{ width: 2, height: 50, background: RULE, flex: 'none' }} />
        <Figure
          value={show(stats?.totalApprovedSales)}
          label="SALES APPROVED"
          color={AppColors.brand}
          testId="approved-sales"
        />
      </div>
      <div style={{ height: 8 }} />
      <div
        style={{
          ...AppTheme.withColor(AppTheme.titleTextStyle, AppColors.accent),
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
        data-testid="monthly-sales"
      >
        {`Current Month Sales Value:\n ${money(props.currency, stats?.monthlySales)}`}
      </div>
      <div style={{ height: 2, background: RULE, margin: '8px 0 0' }} />
      <div style={{ height: 16 }} />
      <div
        style={{ ...AppTheme.subTitleTextStyle, color: AppColors.black, textAlign: 'center', whiteSpace: 'pre-wrap' }}
      >
        {`Graphical represantation of ${year}\n Sales (${props.currency ?? ''})`}
      </div>
      <BarChart name="Sales" bars={chartBars(stats?.salesStatsData)} height={designHeight(600, screenHeight)} />
    </section>
  );
}

function Figure(props: { value: string; label: string; color: string; testId: string }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <SvgIcon icon={statsChart} size={24} color={props.color} />
      <div>
        <div style={AppTheme.withColor(AppTheme.titleTextStyle, props.color)} data-testid={props.testId}>
          {props.value}
        </div>
        <div style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, props.color)}>{props.label}</div>
      </div>
    </div>
  );
}
