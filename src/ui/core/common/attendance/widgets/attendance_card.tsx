// The dashboard's attendance card: "VIEW ALL" opens the history, and the
// check-in or check-out button asks for the permissions and one position fix,
// then opens the shop picker for a merchandiser and the camera for everyone
// else.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { watchOutline } from 'ionicons/icons';
import { useBloc } from '@/lib/bloc/react';
import { PositionService, type PositionFix } from '@/platform/location';
import { Permissions } from '@/platform/permissions';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { notify } from '@/ui/widgets/notice';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { ShopActions } from '@/ui/core/common/shops/shop_actions';
import { askForLocation, LOCATION_BLOCKED, LOCATION_FAILED, LOCATION_NEEDED } from './location_permission';
import '@/ui/widgets/custom/dashboard_cards.css';
import './attendance.css';
import { failureText } from '@/ui/widgets/texts';
import { UserType } from '@/lib/domain_ids';
import { InitializationBloc } from '@/ui/initialization/bloc/initialization_bloc';

/**
 * A tap runs onTap, which lets one run through at a time, and requestPermission, which asks for
 * the permissions, takes a position and opens the next page. Each wait may outlast the page, so
 * page.isOpen() is asked again before state is set, a notice is shown or a route is pushed.
 */
export function AttendanceCard(props: { userType: number | undefined }): ReactNode {
  const page = usePage();
  // the dashboard's machine, which stores the check-in type as the statistics load
  const initialization = useBloc(InitializationBloc);
  // Stays undefined until the dashboard's bloc answers, and also when that lookup fails, which is
  // only logged.
  const [checkInType, setCheckInType] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state, because a state change is seen only after the next render: two
  // quick taps could both read busy as false, while the ref changes at once.
  const running = useRef(false);

  useEffect(() => {
    void initialization.checkInType().then(
      (t) => {
        if (page.isOpen()) setCheckInType(t);
      },
      (e: unknown) => console.log(failureText(e)),
    );
  }, [initialization, page]);

  // Every answer other than the three handled below ends the run without a notice or a page.
  const requestPermission = async () => {
    // the camera asks for its own permission when it opens; the microphone is never used
    const answer = await askForLocation(['location', 'camera', 'storage']);
    if (!page.isOpen()) return;
    if (answer === 'granted') {
      console.log('Permissions Granted');
      let fix: PositionFix;
      try {
        // The position works as a gate here: its coordinates are not handed to the shop picker or
        // the camera page.
        fix = await PositionService.getCurrentPosition();
      } catch (e) {
        console.log(failureText(e));
        // The failure is logged in any case, but the notice needs an open page, since the position
        // may fail long after the user has left.
        if (page.isOpen()) notify({ kind: 'error', text: LOCATION_FAILED });
        return;
      }
      if (!page.isOpen()) return;
      // A latitude that is NaN or infinite opens no page.
      if (!Number.isFinite(fix.latitude)) return;
      // A merchandiser's check is sent with shop codes, so the shop is picked before the photo is
      // taken.
      if (props.userType === UserType.merchandiser) void page.navigator.pushNamed('/shops', new ShopActions());
      else void page.navigator.pushNamed('/camera');
    } else if (answer === 'denied') {
      notify({ kind: 'error', text: LOCATION_NEEDED });
    } else if (answer === 'permanentlyDenied') {
      // After a permanent denial the app's settings are opened; the notice appears only when that
      // did not succeed.
      if (!(await Permissions.openAppSettings()) && page.isOpen()) notify({ kind: 'error', text: LOCATION_BLOCKED });
    }
  };

  const onTap = async () => {
    if (running.current) return;
    // Set before the first await, so no second tap can slip in between the test and the mark.
    running.current = true;
    setBusy(true);
    try {
      await requestPermission();
    } catch (e) {
      console.log(failureText(e));
    } finally {
      // Runs after success, an early return and a throw alike; without it one failed run would
      // leave the button dead. The ref is cleared even when the page has closed, the state only
      // while it is open.
      running.current = false;
      if (page.isOpen()) setBusy(false);
    }
  };

  // Only type 1 reads as a check-in; any other value, undefined included, gives the Check Out
  // label and the darker background.
  const checkIn = checkInType === 1;
  return (
    <div className="attendance-card-dash" data-testid="attendance-card-dashboard">
      <div className="attendance-card-dash__header">
        <span style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.white)}>Attendance</span>
        <button
          type="button"
          className="attendance-card-dash__view-all"
          style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.white)}
          onClick={() => void page.navigator.pushNamed('/attendance')}
        >
          VIEW ALL
        </button>
      </div>
      <div style={{ height: 16 }} />
      <div
        className="attendance-card-dash__button"
        role="button"
        tabIndex={0}
        aria-busy={busy}
        data-testid="check-button"
        style={{ background: checkIn ? 'rgba(109, 110, 112, 0.5)' : 'rgba(109, 110, 112, 0.8)' }}
        onClick={() => void onTap()}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard on its own, so Enter and
          // Space start the same run as a tap.
          if (e.key === 'Enter' || e.key === ' ') void onTap();
        }}
      >
        <div className="attendance-card-dash__labels">
          <span style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.white)}>
            {checkIn ? 'Check In' : 'Check Out'}
          </span>
          <span style={{ height: 4 }} />
          <span style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, AppColors.white)}>
            Enable your Gps first!
          </span>
        </div>
        <button
          type="button"
          className="attendance-card-dash__watch"
          aria-label="Attendance time"
          onClick={(e) => e.stopPropagation()}
        >
          {busy ? <span className="small-spinner" aria-label="Locating" /> : <SvgIcon icon={watchOutline} size={32} />}
        </button>
      </div>
    </div>
  );
}
