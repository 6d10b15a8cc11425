// The attendance history ("/attendance"): one folding card per day as the
// server sends them, with the place, time and photo of the check-in and the
// check-out, in the shared windowed list.

import { useCallback, useEffect, useState, type AnimationEvent, type ReactNode } from 'react';
import { chevronDownOutline, closeOutline, watchOutline } from 'ionicons/icons';
import type { GetAttendanceData } from '@/data/api/models/attendance/get/get_attendance_data';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { AttendanceBloc } from '@/ui/core/common/attendance/bloc/attendance_bloc';
import { AttendanceLoadingInitiated } from '@/ui/core/common/attendance/bloc/attendance_event';
import { AttendanceLoaded, AttendanceLoading } from '@/ui/core/common/attendance/bloc/attendance_state';
import '@/ui/widgets/custom/dashboard_cards.css';
import './attendance.css';

/**
 * Stands for an empty history, a refusal and a failure alike, because the listing does not read
 * the message of AttendanceError.
 */
export const NO_ATTENDANCE = 'Something went wrong or You have not made any attendance yet.';

/** A folded card's height with its margins, before it is measured. */
const FOLDED_CARD_PX = 112;

/** A value the server left out shows as a dash. */
const shown = (v: string | undefined): string => (v === undefined || v === '' ? '-' : v);

/**
 * The provider has to sit above AttendanceListing, which looks the bloc up with useBloc, so the
 * two cannot be merged into one component.
 */
export function AttendancePage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Attendance" back networkSensitive>
        <BlocProvider
          type={AttendanceBloc}
          create={() => new AttendanceBloc(new AttendanceRepository(), new UserRepository())}
        >
          <AttendanceListing />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Starts the first load and draws whatever state the bloc is in. Reloads come from the retry
 * button and the reconnect hook, and all of them go through the same bloc.
 */
export function AttendanceListing(): ReactNode {
  const bloc = useBloc(AttendanceBloc);
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);

  // Loads once for each bloc, after the first render; that render still sees the initial state.
  useEffect(() => {
    void bloc.add(new AttendanceLoadingInitiated());
  }, [bloc]);

  if (state instanceof AttendanceLoading) return <LoadingIndicator />;
  if (state instanceof AttendanceLoaded) return <AttendanceDays days={state.data} />;
  // Reached by AttendanceError and also by AttendanceInitialState, so this view can stand for a
  // moment before the spinner replaces it.
  return (
    <NoContent
      icon={<SvgIcon icon={watchOutline} size={72} />}
      title="Seems!"
      message={NO_ATTENDANCE}
      action={<GreyRetryButton onRetry={() => void bloc.add(new AttendanceLoadingInitiated())} />}
    />
  );
}

/**
 * One shared empty set for all histories. It is read-only and gets copied before a change, so no
 * day of one history can leak into the next.
 */
const NONE_OPEN: ReadonlySet<number> = new Set();

/**
 * The days, each folded until its arrow is pressed; a card stays open while
 * scrolled out of view, and a new history (a reload) starts all folded.
 */
function AttendanceDays(props: { days: readonly GetAttendanceData[] }): ReactNode {
  const { days } = props;
  // The open indexes are stored together with the array they belong to, because an index means
  // nothing in another history.
  const [unfolded, setUnfolded] = useState({ of: days, open: NONE_OPEN });
  // Compares the arrays by identity while rendering, so no effect has to reset anything. With day
  // 3 open, a reload brings a new array, the identities differ, and this same render already shows
  // every card folded.
  const open = unfolded.of === days ? unfolded.open : NONE_OPEN;
  const setDayOpen = useCallback(
    (index: number, isOpen: boolean) => {
      // Builds on the previous state instead of the rendered one, so two cards changed before the
      // next render both keep their change.
      setUnfolded((was) => {
        // Copied, never changed in place: the earlier set may still be in use by a render, and
        // NONE_OPEN is shared. A set kept for another history is dropped here too.
        const now = new Set(was.of === days ? was.open : NONE_OPEN);
        if (isOpen) now.add(index);
        else now.delete(index);
        return { of: days, open: now };
      });
    },
    [days],
  );
  return (
    <WindowedList
      items={days}
      estimateSize={FOLDED_CARD_PX}
      className="attendance-list"
      testId="attendance-list"
      label="Attendance"
      renderItem={(d, i) => (
        <AttendanceListingCard data={d} open={open.has(i)} onOpenChange={(isOpen) => setDayOpen(i, isOpen)} />
      )}
    />
  );
}

/**
 * A missing or empty source, or an image that fails to load, leaves the span in place without an
 * img, so no broken picture shows.
 */
function CheckPhoto(props: { src: string | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <span className="check-photo">
      {props.src && !failed && <img src={props.src} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * One half of an unfolded day. A missing time or place becomes a dash, as in "Time: - - Location :
 * -". The action is the fold button, which only the check-in row gets.
 */
function CheckRow(props: { title: string; time?: string; location?: string; image?: string; action?: ReactNode }) {
  return (
    <div className="check-row">
      <CheckPhoto src={props.image} />
      <div className="check-row__texts">
        <div style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.white)}>{props.title}</div>
        <div style={AppTheme.withColor(AppTheme.smallSubTitleTextStyle, AppColors.white)}>
          {`Time: ${shown(props.time)} - Location : ${shown(props.location)}`}
        </div>
      </div>
      {props.action}
    </div>
  );
}

/**
 * One day, folded to its check-in place and date until its arrow is pressed.
 * It unfolds and folds back in 300 ms, moving only transform and opacity;
 * the folded face returns when the fold has run.
 */
export function AttendanceListingCard(props: {
  data: GetAttendanceData;
  /**
   * Owned by the parent, so it outlives this card; the card itself remembers only the movement
   * that is running.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
}): ReactNode {
  // a card drawn open (scrolled back into view) shows at once; a press moves it
  const [motion, setMotion] = useState<'still' | 'unfolding' | 'folding'>('still');
  const d = props.data;
  const open = props.open;
  // Ends a movement. Unfolding needs only the motion reset, as the card was already open; folding
  // has yet to tell the parent.
  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    // Animation events bubble in React, so one that ends inside a child, such as a spinner or a
    // photo, must not end the card's own movement.
    if (e.target !== e.currentTarget) return;
    // The parent hears of the fold only now. Told at the press, it would swap in the folded face
    // at once and nothing would be left to animate. The fold therefore depends on the stylesheet
    // running an animation for the folding class: without its end event the card stays open.
    if (motion === 'folding') props.onOpenChange(false);
    setMotion('still');
  };
  return (
    <div className={`attendance-card${open ? ' attendance-card--open' : ''}`} data-testid="attendance-card">
      {!open ? (
        <div className="attendance-card__front">
          <div className="attendance-card__front-texts">
            <div style={AppTheme.titleTextStyle}>{shown(d.checkInLocation)}</div>
            <div style={AppTheme.smallSubTitleTextStyle}>{shown(d.createdAt)}</div>
          </div>
          <button
            type="button"
            className="icon-button"
            aria-label="Unfold"
            onClick={() => {
              // Both updates come from one click and React renders them together, so the open face
              // is drawn with the unfolding class from its first frame.
              setMotion('unfolding');
              props.onOpenChange(true);
            }}
          >
            <SvgIcon icon={chevronDownOutline} size={24} color={AppColors.grey} />
          </button>
        </div>
      ) : (
        <div
          className={`attendance-card__inner${motion === 'still' ? '' : ` attendance-card__inner--${motion}`}`}
          data-motion={motion}
          onAnimationEnd={onAnimationEnd}
        >
          <CheckRow
            title="Check In"
            time={d.checkInTime}
            location={d.checkInLocation}
            image={d.checkInImage}
            action={
              <button
                type="button"
                className="icon-button"
                aria-label="Fold"
                disabled={motion === 'folding'}
                onClick={() => setMotion('folding')}
              >
                <SvgIcon icon={closeOutline} size={24} color={AppColors.white} />
              </button>
            }
          />
          <CheckRow title="Check Out" time={d.checkOutTime} location={d.checkOutLocation} image={d.checkOutImage} />
        </div>
      )}
    </div>
  );
}
