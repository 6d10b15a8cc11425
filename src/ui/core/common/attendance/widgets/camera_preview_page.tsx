// The photo preview ("/camera/preview"): the photo just taken, the street
// address of the phone's position and the button that sends the check-in or
// check-out. Nothing is sent without a position fix: a press before the fix
// waits for it, and the screen says that it is still locating.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { numberText } from '@/data/api/models/json';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { Geocoding, type Placemark } from '@/platform/geocoding';
import { PositionService, type PositionFix } from '@/platform/location';
import { Permissions } from '@/platform/permissions';
import { PhotoStore } from '@/platform/photo_store';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { notify } from '@/ui/widgets/notice';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { CameraBloc } from '@/ui/core/common/attendance/bloc/camera_bloc';
import { AttendancePressed } from '@/ui/core/common/attendance/bloc/camera_event';
import { CapturedError, CapturedPhoto, CapturingPhoto } from '@/ui/core/common/attendance/bloc/camera_state';
import {
  askForLocation,
  LOCATION_BLOCKED,
  LOCATION_FAILED,
  LOCATION_NEEDED,
  LOCATION_UNKNOWN,
} from './location_permission';
import './attendance.css';
import { GENERIC_ERROR_TEXT, failureText } from '@/ui/widgets/texts';

/**
 * Shown when a press finds that the stored details or the photo cannot be read. The press ends
 * there, before an event reaches the bloc.
 */
export const CHECK_FAILED = GENERIC_ERROR_TEXT;
/** Shown for an accepted check whose reply carries no message. */
export const CHECK_RECORDED = 'Your attendance has been recorded.';
/**
 * Stands in the address line while a run of locate is under way, and also after the fix has
 * arrived until its address is known.
 */
export const LOCATING = 'Getting your current precise location...';

/** The address line of a list of place marks. */
export function addressOf(placemarks: readonly Placemark[]): string {
  // Only the first place mark counts. An empty list gives undefined here and so the "No results
  // found." text.
  const first = placemarks[0];
  if (!first) return 'No results found.';
  // Missing and empty parts are dropped before joining, so no stray comma appears: "Kiosk 4" with
  // street "Main Road" gives "Kiosk 4, Main Road", and with an empty street just "Kiosk 4".
  const parts = [first.name, first.street].filter((p): p is string => p !== undefined && p !== '');
  return parts.length > 0 ? parts.join(', ') : 'No results found.';
}

/** A coordinate as the server receives it: the shortest text that reads back as the same number. */
export const coordinateText = (v: number): string => numberText(v, true);

/**
 * The provider has to stay above the container, which looks the bloc up with useBloc.
 */
export function CameraPreviewPage(props: { imagePath: string }): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Photo Preview" back>
        <BlocProvider type={CameraBloc} create={() => new CameraBloc(new AttendanceRepository(), new UserRepository())}>
          <NetworkSensitive>
            <CameraPreviewContainer imagePath={props.imagePath} />
          </NetworkSensitive>
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Read from storage once per opening of the page. The check-in type only picks the button's label
 * and colour; the two shop codes travel with the press.
 */
interface UserDetails {
  readonly checkInType: number | undefined;
  readonly shopCode: string | undefined;
  readonly shopBranchCode: string | undefined;
}

/**
 * Opening the page starts two independent jobs, reading the stored details and locating the phone.
 * A press joins whichever is unfinished, then hands everything to the bloc. The work outlives
 * single drawings, so after its waits it asks page.isOpen() before touching the screen.
 */
export function CameraPreviewContainer(props: { imagePath: string }): ReactNode {
  const page = usePage();
  const bloc = useBloc(CameraBloc);
  const state = useBlocState(bloc);
  const [details, setDetails] = useState<UserDetails | undefined>(undefined);
  const [fix, setFix] = useState<PositionFix | undefined>(undefined);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [waitingForFix, setWaitingForFix] = useState(false);
  // the page starts locating as it opens, so it says so from its first drawing
  const [locating, setLocating] = useState(true);
  // Holds the promise and not its result, so a press that comes early can wait for the same read.
  const detailsRead = useRef<Promise<UserDetails> | null>(null);
  // The ref repeats the fix state because onSubmit must see the newest fix even when its closure
  // belongs to an older drawing. The state is there to redraw the address line.
  const fixRef = useRef<PositionFix | undefined>(undefined);
  const addressRef = useRef<string | undefined>(undefined);
  const fixRun = useRef<Promise<PositionFix | undefined> | null>(null);
  // A ref takes effect at once, while the waitingForFix state changes only with the next drawing.
  // Two quick taps are therefore told apart here, and the state merely drives the progress ring.
  const pressWaiting = useRef(false);
  const [photoUrl] = useState(() => PhotoStore.url(props.imagePath));

  // A failed lookup ends as the "No results found." text instead of a rejection, which lets locate
  // start this without awaiting it.
  const getPlacemark = async (f: PositionFix) => {
    let text: string;
    try {
      text = addressOf(await Geocoding.placemarkFromCoordinates(f.latitude, f.longitude));
    } catch (e) {
      console.log(failureText(e));
      text = 'No results found.';
    }
    if (!page.isOpen()) return;
    addressRef.current = text;
    setAddress(text);
  };

  /** Asks for the location and reads one fix; a run already under way is shared. */
  const locate = (): Promise<PositionFix | undefined> => {
    // A press during the opening run gets the same promise, so the user is not asked for the
    // permission twice at once.
    if (fixRun.current) return fixRun.current;
    const run = (async (): Promise<PositionFix | undefined> => {
      let answer;
      try {
        answer = await askForLocation(['location']);
      } catch (e) {
        // a phone whose location service is off may refuse to ask at all
        console.log(failureText(e));
        if (page.isOpen()) notify({ kind: 'error', text: LOCATION_FAILED });
        return undefined;
      }
      if (!page.isOpen()) return undefined;
      if (answer === 'granted') {
        console.log('Permission granted');
        let f: PositionFix;
        try {
          f = await PositionService.getCurrentPosition();
        } catch (e) {
          console.log(failureText(e));
          if (page.isOpen()) notify({ kind: 'error', text: LOCATION_FAILED });
          return undefined;
        }
        if (!page.isOpen()) return undefined;
        // Set before the run resolves, so a later press finds the fix here and skips locate.
        fixRef.current = f;
        setFix(f);
        // Not awaited: the check needs only the coordinates, and a slow address lookup must not
        // hold the press back.
        void getPlacemark(f);
        return f;
      }
      if (answer === 'denied') notify({ kind: 'error', text: LOCATION_NEEDED });
      else if (answer === 'permanentlyDenied' && !(await Permissions.openAppSettings()) && page.isOpen()) {
        notify({ kind: 'error', text: LOCATION_BLOCKED });
      }
      return undefined;
    })();
    // Promise callbacks run after the current code, so the clearing in finally below cannot come
    // before this assignment.
    fixRun.current = run;
    setLocating(true);
    void run.finally(() => {
      // Cleared after success and failure alike. Otherwise a press after a failed run would get
      // the old result back instead of a new attempt.
      fixRun.current = null;
      if (page.isOpen()) setLocating(false);
    });
    return run;
  };

  useEffect(() => {
    PositionService.setSettings({ accuracy: 'high', intervalMs: 1000, distanceFilter: 0 });
    const repo = new AttendanceRepository();
    const user = new UserRepository();
    // The three values are read one after another, and one failure rejects them all. That
    // rejection is logged below and met again in onSubmit, which awaits the same promise.
    const read = (async (): Promise<UserDetails> => ({
      checkInType: await repo.hasCheckInType(),
      shopCode: await user.hasShopCode(),
      shopBranchCode: await user.hasShopBranchCode(),
    }))();
    detailsRead.current = read;
    void read.then(
      (d) => {
        if (page.isOpen()) setDetails(d);
      },
      (e: unknown) => console.log(failureText(e)),
    );
    void locate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  // The cleanup removes the photo when the page goes away or gets another path, so the photo must
  // be read before then.
  useEffect(() => () => PhotoStore.remove(props.imagePath), [props.imagePath]);

  useSubmissionOutcome(
    bloc,
    (s) =>
      // a refused check: the server contradicted the check-in type this page was opened with
      s instanceof CapturedError
        ? { error: s.message, ends: s.refused }
        : s instanceof CapturedPhoto
          ? { message: s.message }
          : undefined,
    CHECK_RECORDED,
  );

  const onSubmit = async () => {
    // A second tap while the first still waits for the fix is ignored; without this, both would go
    // on to send once the fix came.
    if (pressWaiting.current) return;
    if (bloc.isDropping(AttendancePressed)) return;
    let f = fixRef.current;
    if (!f) {
      pressWaiting.current = true;
      setWaitingForFix(true);
      try {
        // Joins the run under way, or starts a new one if the last ended without a fix. This is
        // how pressing the button again retries.
        f = await locate();
      } finally {
        pressWaiting.current = false;
        if (page.isOpen()) setWaitingForFix(false);
      }
      // Without a fix the press ends here, since locate has already dealt with telling the user.
      if (!f || !page.isOpen()) return;
    }
    let user: UserDetails;
    let base64String: string;
    try {
      // The ref is null only until the opening effect has run; the rejection then takes the same
      // path as a failed read.
      user = await (detailsRead.current ?? Promise.reject(new Error('The stored details were not read')));
      base64String = PhotoStore.readAsBase64(props.imagePath);
    } catch (e) {
      console.log(failureText(e));
      if (page.isOpen()) notify({ kind: 'error', text: CHECK_FAILED });
      return;
    }
    // The wait for the details may have outlasted the page, and a closed page must not send.
    if (!page.isOpen()) return;
    const latitude = coordinateText(f.latitude);
    const longitude = coordinateText(f.longitude);
    console.log(`${latitude}, ${longitude}, ${addressRef.current ?? 'null'}`);
    void bloc.add(new AttendancePressed(latitude, longitude, base64String, user.shopCode, user.shopBranchCode));
  };

  // Type 2 gives "Check Out". Any other value, and details not read yet, gives "Check In", so the
  // label can change shortly after opening.
  const checkOut = details?.checkInType === 2;
  const busy = state instanceof CapturingPhoto || waitingForFix;
  return (
    <div className="preview" data-testid="camera-preview">
      <div className="preview__photo">{photoUrl && <img src={photoUrl} alt="The photo just taken" />}</div>
      <div style={{ height: 8 }} />
      <div
        className="preview__label"
        style={{ ...AppTheme.withColor(AppTheme.titleTextStyle, AppColors.brand), fontWeight: 700 }}
      >
        Location Address:
      </div>
      <div
        className="preview__address"
        data-testid="preview-address"
        data-located={fix ? 'yes' : 'no'}
        style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.brand)}
      >
        {address ?? (fix || locating ? LOCATING : LOCATION_UNKNOWN)}
      </div>
      <button
        type="button"
        className="preview__button"
        style={{ background: checkOut ? AppColors.accent : AppColors.brand, ...AppTheme.buttonTextStyle }}
        onClick={() => void onSubmit()}
      >
        {checkOut ? 'Check Out' : 'Check In'}
      </button>
      <div className="preview__progress" aria-busy={busy}>
        {busy && <LoadingIndicator valueColor={AppColors.accent} />}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}
