import type { ReactNode } from 'react';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { DashboardBottom } from './dashboard_bottom';
import { DashboardTop } from './dashboard_top';
import './dashboard.css';

export interface DashboardProps {
  /** the general form of the statistics: every country but Ethiopia */
  readonly data?: GetStatisticsData;
  /** the Ethiopia form: Ethiopia only */
  readonly ethiopiaData?: GetEthiopiaStatisticsData;
  readonly countryId?: number;
  readonly currency?: string;
  /** the stored first name */
  readonly name?: string;
  readonly userType?: number;
  readonly shop?: string;
  readonly shopBranch?: string;
}

/** The home dashboard: the header over the cards and service tiles of the user's type and country. */
export function DashboardPage(props: DashboardProps): ReactNode {
  return (
    <NetworkSensitive>
      <div
        className="dashboard-page"
        data-testid="dashboard"
        data-country={props.countryId}
        data-user-type={props.userType}
      >
        <DashboardTop
          data={props.data}
          ethiopiaData={props.ethiopiaData}
          countryId={props.countryId}
          name={props.name}
          userType={props.userType}
          shop={props.shop}
          shopBranch={props.shopBranch}
        />
        <DashboardBottom
          data={props.data}
          ethiopiaData={props.ethiopiaData}
          countryId={props.countryId}
          currency={props.currency}
          userType={props.userType}
        />
      </div>
    </NetworkSensitive>
  );
}
