// The attendance history ("/attendance"): one folding card per day as the
// server sends them, with the place, time and photo of the check-in and the
// check-out.

import { useEffect, useState, type ReactNode } from 'react';
import { chevronDownOutline, closeOutline, watchOutline } from 'ionicons/icons';
import type { GetAttendanceData } from '@/data/api/models/attendance/get/get_attendance_data';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { AttendanceBloc } from '@/ui/core/common/attendance/bloc/attendance_bloc';
import { AttendanceLoadingInitiated } from '@/ui/core/common/attendance/bloc/attendance_event';
import { AttendanceLoaded, AttendanceLoading } from '@/ui/core/common/attendance/bloc/attendance_state';
import '@/ui/widgets/custom/dashboard_cards.css';
import './attendance.css';

export const NO_ATTENDANCE = 'Something went wrong or You have not made any attendance yet.';

/** A value the server left out shows as a dash. */
const shown = (v: string | undefined): string => (v === undefined || v === '' ? '-' : v);

export function AttendancePage(): ReactNode {
  return (
    <NetworkSensitive>
      <div className="centred-title">
        <Scaffold title="Attendance" back>
          <BlocProvider
            type={AttendanceBloc}
            create={() => new AttendanceBloc(new AttendanceRepository(), new UserRepository())}
          >
            <AttendanceListing />
          </BlocProvider>
        </Scaffold>
      </div>
    </NetworkSensitive>
  );
}

export function AttendanceListing(): ReactNode {
  const bloc = useBloc(AttendanceBloc);
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new AttendanceLoadingInitiated());
  }, [bloc]);

  if (state instanceof AttendanceLoading) return <LoadingIndicator />;
  if (state instanceof AttendanceLoaded) {
    return (
      <ul className="attendance-list" data-testid="attendance-list">
        {state.data.map((d, i) => (
          <li key={i}>
            <AttendanceListingCard data={d} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <NoContent
      icon={<SvgIcon icon={watchOutline} size={72} />}
      title="Seems!"
      message={NO_ATTENDANCE}
      action={<GreyRetryButton onRetry={() => void bloc.add(new AttendanceLoadingInitiated())} />}
    />
  );
}

function CheckPhoto(props: { src: string | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <span className="check-photo">
      {props.src && !failed && <img src={props.src} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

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

/** One day, folded to its check-in place and date until its arrow is pressed. */
export function AttendanceListingCard(props: { data: GetAttendanceData }): ReactNode {
  const [open, setOpen] = useState(false);
  const d = props.data;
  return (
    <div className={`attendance-card${open ? ' attendance-card--open' : ''}`} data-testid="attendance-card">
      {!open ? (
        <div className="attendance-card__front">
          <div className="attendance-card__front-texts">
            <div style={AppTheme.titleTextStyle}>{shown(d.checkInLocation)}</div>
            <div style={AppTheme.smallSubTitleTextStyle}>{shown(d.createdAt)}</div>
          </div>
          <button type="button" className="icon-button" aria-label="Unfold" onClick={() => setOpen(true)}>
            <SvgIcon icon={chevronDownOutline} size={24} color={AppColors.grey} />
          </button>
        </div>
      ) : (
        <div className="attendance-card__inner">
          <CheckRow
            title="Check In"
            time={d.checkInTime}
            location={d.checkInLocation}
            image={d.checkInImage}
            action={
              <button type="button" className="icon-button" aria-label="Fold" onClick={() => setOpen(false)}>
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
