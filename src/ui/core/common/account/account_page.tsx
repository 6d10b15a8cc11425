// The profile page: who is signed in, and the settings (about, password
// change, support line, log-out). Log-out ends the session and puts the whole
// app back at its start, so no screen of the session stays behind.

import { useEffect, useState, type ReactNode } from 'react';
import { helpCircleOutline, informationCircleOutline, power, shieldOutline } from 'ionicons/icons';
import { Preferences } from '@/platform/preferences';
import { launchUrl } from '@/platform/launcher';
import { usePage } from '@/router/navigator';
import { supportPhone } from '@/utils/support_phone';
import { useLogOut } from '@/ui/auth/log_out';
import { AppColors } from '@/ui/widgets/colors/colors';
import { ConfirmDialog } from '@/ui/widgets/custom/alert_dialog';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './account.css';
import { UserType } from '@/lib/domain_ids';

/** The signed-in user's values as the session store holds them. */
export interface AccountValues {
  readonly userCode?: string;
  readonly userType?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly idNumber?: string;
  readonly email?: string;
  readonly shop?: string;
  readonly shopBranch?: string;
}

/**
 * Reads the stored values side by side and resolves once all of them are there. If one read fails,
 * the whole promise rejects, so a partly filled object is not returned.
 */
export async function readAccountValues(): Promise<AccountValues> {
  // The names are matched to the reads below by position alone. Most are strings, so the compiler
  // would not notice two swapped entries; add or move a name and its read together.
  const [userCode, userType, firstName, lastName, phone, idNumber, email, shop, shopBranch] = await Promise.all([
    Preferences.getString('userCode'),
    Preferences.getInt('userType'),
    Preferences.getString('firstName'),
    Preferences.getString('lastName'),
    Preferences.getString('phone'),
    Preferences.getString('idNumber'),
    Preferences.getString('email'),
    Preferences.getString('shop'),
    Preferences.getString('shopBranch'),
  ]);
  return { userCode, userType, firstName, lastName, phone, idNumber, email, shop, shopBranch };
}

/**
 * Leaves out undefined and empty parts before joining, so no stray separator appears: ['Shop A',
 * ''] with ' • ' gives 'Shop A', and two missing parts give ''.
 */
const joined = (parts: ReadonlyArray<string | undefined>, separator: string): string =>
  parts.filter((p) => p !== undefined && p !== '').join(separator);

/**
 * Loads the stored values once the page is mounted and renders from them, with blanks until they
 * arrive. Logging out goes through two local steps: the Logout row opens the dialog, and its
 * confirmation ends the session, during which the spinner is shown.
 */
export function AccountPage(): ReactNode {
  const page = usePage();
  // Null means the values are not read yet, which is different from an object whose fields are
  // undefined because nothing was stored.
  const [values, setValues] = useState<AccountValues | null>(null);
  const [confirming, setConfirming] = useState(false);
  const { leaving, logOut: endSession } = useLogOut();

  // The store is read asynchronously, so the result is dropped if the effect was cleaned up or the
  // page closed in the meantime.
  useEffect(() => {
    let shown = true;
    void readAccountValues().then((v) => {
      if (shown && page.isOpen()) setValues(v);
    });
    return () => {
      shown = false;
    };
  }, [page]);

  // Closes the dialog before the session ends, so that it does not stay over the spinner and
  // cannot be confirmed a second time.
  const logOut = () => {
    setConfirming(false);
    return endSession();
  };

  // The rows in display order. The label is also the React key, so it must stay unique. A divider
  // follows each row but the last: with four rows, indexes 0 to 2 get one.
  const settings: ReadonlyArray<{ label: string; icon: string; action: () => void }> = [
    { label: 'About App', icon: informationCircleOutline, action: () => void page.navigator.pushNamed('/about') },
    { label: 'Change Passowrd', icon: shieldOutline, action: () => void page.navigator.pushNamed('/verify') },
    {
      label: 'Help & Support',
      icon: helpCircleOutline,
      // The number is looked up at the press, not at render. Without a number the press does
      // nothing, so no empty tel: link is opened.
      action: () => {
        const phone = supportPhone();
        if (phone) void launchUrl(`tel:${phone}`);
      },
    },
    { label: 'Logout', icon: power, action: () => setConfirming(true) },
  ];

  // The empty object lets the markup read fields before loading ends. It also makes userType
  // undefined, which differs from merchandiser, so the outlet block has to test values first or it
  // would appear during loading. The user ID line tests values for the same reason: it stays blank
  // until the read is done, and then shows its prefix even if no code is stored.
  const v = values ?? {};
  return (
    <div className="account-page" data-testid="account-page">
      <Scaffold title="Profile" back actions={<span className="account-page__bar-end" />}>
        <div className="account-page__column">
          <section className="account-card account-card--user" aria-label="User">
            <div className="account-user__text">
              <div style={AppTheme.titleTextStyle} data-testid="account-name">
                {joined([v.firstName, v.lastName], ' ')}
              </div>
              <div style={{ height: 8 }} />
              <div style={AppTheme.subTitleTextStyle} data-testid="account-user-id">
                {values ? `USER ID: ${v.userCode ?? ''}` : ''}
              </div>
              {values && v.userType !== UserType.merchandiser && (
                <>
                  <div style={{ height: 16 }} />
                  <div style={AppTheme.subTitleTextStyle} data-testid="account-outlet">
                    {joined([v.shop, v.shopBranch], ' • ')}
                  </div>
                </>
              )}
            </div>
            <img className="account-user__logo" src="assets/images/brand-logo.jpg" alt="" />
          </section>

          <h2 className="account-heading" style={AppTheme.titleTextStyle}>
            Account Details
          </h2>
          <section className="account-card account-card--details" aria-label="Personal Details">
            <div style={AppTheme.titleTextStyle}>Personal Details</div>
            <div className="account-details__row">
              <Detail caption="Phone Number" value={v.phone} />
              <Detail caption="ID Number" value={v.idNumber} />
            </div>
            <div className="account-details__row">
              <Detail caption="Email Address" value={v.email} />
            </div>
          </section>

          <h2 className="account-heading" style={AppTheme.titleTextStyle}>
            Settings
          </h2>
          <section className="account-card account-card--settings" aria-label="Settings">
            {settings.map((s, i) => (
              <div key={s.label}>
                <button type="button" className="account-setting" onClick={s.action}>
                  <span className="account-setting__label" style={AppTheme.titleTextStyle}>
                    {s.label}
                  </span>
                  <SvgIcon icon={s.icon} size={32} color={AppColors.grey} />
                </button>
                {i < settings.length - 1 && (
                  <>
                    <div style={{ height: 16 }} />
                    <hr className="account-setting__divider" />
                  </>
                )}
              </div>
            ))}
          </section>
        </div>
      </Scaffold>

      {confirming && (
        <ConfirmDialog
          title="Logout"
          text="Are you sure you want to logout?"
          onNo={() => setConfirming(false)}
          onSure={() => void logOut()}
        />
      )}

      {leaving && (
        <div className="account-page__leaving" data-testid="logging-out">
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * Keeps the caption in place and leaves the value blank while loading or when nothing is stored.
 */
function Detail(props: { caption: string; value: string | undefined }): ReactNode {
  return (
    <div className="account-details__item">
      <div style={AppTheme.titleTextStyle}>{props.caption}</div>
      <div style={AppTheme.subTitleTextStyle}>{props.value ?? ''}</div>
    </div>
  );
}
