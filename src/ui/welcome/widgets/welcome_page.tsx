// The role choice of one country: "Merchandiser" everywhere, then
// "Promoter" and, where the country has one, a third role.

import type { ReactNode } from 'react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { BackButton } from '@/ui/widgets/custom/back_button';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './welcome.css';
import { Country, UserType } from '@/lib/domain_ids';
import { WELCOME_PICTURE } from './welcome_picture';

export interface RoleChoice {
  readonly label: string;
  readonly userType: number;
}

/** The roles after "or": one full-width "Promoter", or "Promoter" beside the country's third role. */
export function rolesOf(countryId: number): readonly RoleChoice[] {
  const promoter = { label: 'Promoter', userType: UserType.promoter };
  switch (countryId) {
    case Country.kenya:
    case Country.sudan:
      return [promoter, { label: 'Uzo', userType: UserType.uzo }];
    case Country.ethiopia:
      return [promoter, { label: 'Warehouse', userType: UserType.warehouse }];
    case Country.tanzania:
    case Country.uganda:
    case Country.zambia:
      return [promoter];
    default:
      return [];
  }
}

function PersonIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z"
        fill="currentColor"
      />
    </svg>
  );
}

function StoreIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z" fill="currentColor" />
    </svg>
  );
}

export function WelcomePage(props: { countryId: number }): ReactNode {
  const page = usePage();
  const open = (userType: number) => void page.navigator.pushNamed('/login', userType);
  const roles = rolesOf(props.countryId);
  return (
    <NetworkSensitive>
      <div className="welcome-page">
        <div className="welcome-page__decor" aria-hidden="true">
          <div className="welcome-page__brand">
            <img src={WELCOME_PICTURE} alt="" />
          </div>
          <span className="dot dot--red" />
          <span className="dot dot--orange" />
          <span className="dot dot--green" />
        </div>
        {page.navigator.canPop() && <BackButton className="page-back" />}
        <h1 className="welcome-page__title" style={AppTheme.welcomeTitleTextStyle}>
          {'Welcome Back,\n Korvel Management Sytem'}
        </h1>
        <div className="welcome-page__roles">
          <div style={AppTheme.descriptionTextStyle}>Proceed as:</div>
          <button type="button" className="role-button" onClick={() => open(UserType.merchandiser)}>
            <span style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.brand)}>Merchandiser</span>
          </button>
          <div className="or-divider">
            <span />
            <span style={AppTheme.descriptionTextStyle}>or</span>
            <span />
          </div>
          {roles.length > 0 && (
            <div className="role-row">
              {roles.map((r) => (
                <button key={r.userType} type="button" className="role-button" onClick={() => open(r.userType)}>
                  {roles.length > 1 && (r.userType === UserType.promoter ? <PersonIcon /> : <StoreIcon />)}
                  <span style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.brand)}>{r.label}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </NetworkSensitive>
  );
}
