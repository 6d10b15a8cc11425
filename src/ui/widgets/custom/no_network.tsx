import type { ReactNode } from 'react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { LoadingIndicator } from './loading_indicator';
// inside the script bundle: the page must show its picture while nothing can be fetched
import oopsPicture from '@/assets/oops_smalls.svg?inline';

/** The page shown while the device has no network; it leaves by itself when the network is back. */
export function NoNetwork(): ReactNode {
  return (
    <div className="no-network" data-testid="no-network">
      <div className="no-network__picture">
        <img src={oopsPicture} alt="" />
      </div>
      <div style={AppTheme.withColor(AppTheme.bigTitleTextStyle, AppColors.accent)}>Whooops!</div>
      <div style={{ height: 16 }} />
      <div style={{ ...AppTheme.withColor(AppTheme.titleTextStyle, AppColors.accent), whiteSpace: 'pre-line' }}>
        {'No internet connection found.\nCheck your connection and try again.'}
      </div>
      <div style={{ height: 48 }} />
      <LoadingIndicator backgroundColor={AppColors.brand} valueColor={AppColors.accent} />
    </div>
  );
}
