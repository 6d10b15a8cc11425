import type { ReactNode } from 'react';
import { arrowDown, arrowForward, arrowUp } from 'ionicons/icons';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { Palette, money, statisticsFor } from './stats_format';
import { SvgIcon } from './svg_icon';
import './dashboard_cards.css';
import { Country } from '@/lib/domain_ids';

/** The commission account: balance and earnings, and in Kenya what was withdrawn with a way to withdraw. */
export function AccountStatisticsCard(props: {
  data?: GetStatisticsData;
  ethiopiaData?: GetEthiopiaStatisticsData;
  countryId?: number;
  currency?: string;
}): ReactNode {
  const page = usePage();
  const commissions = statisticsFor(props.countryId, props.data, props.ethiopiaData)?.commissionsStatsData;
  const kenya = props.countryId === Country.kenya;
  const balance = money(props.currency, commissions?.balance);
  const earned = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <SvgIcon icon={arrowUp} size={16} color={Palette.green} />
      <span style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, Palette.green)} data-testid="account-earned">
        {`${money(props.currency, commissions?.earned)} Earned`}
      </span>
    </span>
  );
  return (
    <section className="stats-card account-statistics-card" aria-label="Account Statistics">
      <div className="stats-card__header">
        <div>
          <div style={AppTheme.titleTextStyle}>Current Balance</div>
          <div style={AppTheme.subTitleTextStyle}>Today</div>
        </div>
        {kenya ? (
          <button type="button" className="withdraw-button" onClick={() => void page.navigator.pushNamed('/funds')}>
            <span style={AppTheme.buttonTextStyle}>{'  Withdraw  '}</span>
            <SvgIcon icon={arrowForward} size={20} color={AppColors.white} />
          </button>
        ) : (
          <div style={{ textAlign: 'end' }}>
            <div style={AppTheme.bigTitleTextStyle} data-testid="account-balance">
              {balance}
            </div>
            {earned}
          </div>
        )}
      </div>
      {kenya && (
        <>
          <div style={{ height: 16 }} />
          <div style={AppTheme.bigTitleTextStyle} data-testid="account-balance">
            {balance}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            {earned}
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <SvgIcon icon={arrowDown} size={16} color={Palette.red} />
              <span
                style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, Palette.red)}
                data-testid="account-withdrawn"
              >
                {`${money(props.currency, commissions?.paid)} Withdrawn`}
              </span>
            </span>
          </div>
        </>
      )}
    </section>
  );
}
