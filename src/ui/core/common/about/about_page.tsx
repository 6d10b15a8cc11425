// The about page: the app's name, version and build number.

import { useEffect, useState, type ReactNode } from 'react';
import { getAppInfo, type AppInfo } from '@/platform/app_info';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { BackButton } from '@/ui/widgets/custom/back_button';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './about.css';

/**
 * Shows the logo and the back button at once and adds the name, version and build number when
 * getAppInfo answers. Until then packageInfo is null and the text block is left out.
 */
export function AboutPage(): ReactNode {
  const page = usePage();
  const [packageInfo, setPackageInfo] = useState<AppInfo | null>(null);

  // The answer may come after the effect was cleaned up or the page was closed. The local flag
  // covers the first case and page.isOpen() the second, so a late answer does not set state.
  useEffect(() => {
    let shown = true;
    void getAppInfo().then((info) => {
      if (shown && page.isOpen()) setPackageInfo(info);
    });
    // Clears the flag of this run only; a rerun for another page handle starts with its own.
    return () => {
      shown = false;
    };
  }, [page]);

  const grey = AppTheme.withColor(AppTheme.titleTextStyle, AppColors.grey);
  return (
    <div className="about-page" data-testid="about-page">
      {/* phones without a back key (and browsers) need a way back too */}
      <BackButton className="page-back about-page__back" />
      <div className="about-page__column">
        <img className="about-page__logo" src="assets/images/brand-logo.jpg" alt="" />
        {packageInfo && (
          <>
            <div style={AppTheme.bigTitleTextStyle} data-testid="about-name">
              {packageInfo.appName}
            </div>
            <div style={{ height: 16 }} />
            <div style={grey} data-testid="about-version">{`Version ${packageInfo.version}`}</div>
            <div style={grey} data-testid="about-build">{`Build Number: ${packageInfo.buildNumber}`}</div>
          </>
        )}
      </div>
    </div>
  );
}
