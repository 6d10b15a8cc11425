// The camera page ("/camera"): the live picture of one of the device's
// cameras, a lens toggle and the capture button; a photo opens the preview
// ("/camera/preview") with the photo's path. The page stays under the preview.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Cameras, CameraException, type CameraController, type CameraDescription } from '@/platform/camera';
import { isNative } from '@/platform/native';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { CameraIcon, FrontCameraIcon, RearCameraIcon, UnknownDeviceIcon } from './camera_icons';
import './attendance.css';
import { notify } from '@/ui/widgets/notice';
import { failureText } from '@/ui/widgets/texts';

/** The text a camera failure is printed as. */
export function cameraErrorLog(e: CameraException): string {
  return e.description === undefined ? `Error: ${e.code}` : `Error: ${e.code}\nError Message: ${e.description}`;
}

/** What a browser user does to let the page use the camera again. */
export const ALLOW_CAMERA_HINT =
  'To allow the camera, tap the icon beside the address, open Site settings, set Camera to Allow and open this page again.';

/** The camera code of a refused camera permission. */
const ACCESS_DENIED = 'CameraAccessDenied';

/** The text a camera failure is shown as; in the browser a refused permission also says how to allow it. */
export function cameraErrorText(e: CameraException, inBrowser = false): string {
  // The line break shows on the page because the failure box there is styled with pre-line.
  const text = e.description === undefined ? `Error: ${e.code}` : `Error: ${e.code}\n${e.description}`;
  // The hint speaks of browser site settings, so it needs both the browser and the refusal code;
  // other failures keep the plain text.
  return inBrowser && e.code === ACCESS_DENIED ? `${text}\n${ALLOW_CAMERA_HINT}` : text;
}

/**
 * Wraps anything else that was thrown, so the text builders above can count on a code. An ordinary
 * Error becomes the code CameraError with its failure text as the description.
 */
const asCameraException = (e: unknown): CameraException =>
  e instanceof CameraException ? e : new CameraException('CameraError', failureText(e));

/**
 * The lens is a plain string, so a direction outside the three known ones still gets an icon.
 */
function LensIcon(props: { lens: string }): ReactNode {
  switch (props.lens) {
    case 'back':
      return <RearCameraIcon />;
    case 'front':
      return <FrontCameraIcon />;
    case 'external':
      return <CameraIcon />;
    default:
      return <UnknownDeviceIcon />;
  }
}

/**
 * On mount the effect lists the cameras and opens one through initCameraController, which the lens
 * toggle uses as well. The controller lives in a ref, so code resuming after an await sees the
 * current one; the live state mirrors it for drawing.
 */
export function CameraLoadingPage(): ReactNode {
  const page = usePage();
  const [cameras, setCameras] = useState<readonly CameraDescription[]>([]);
  const [selectedCameraIdx, setSelectedCameraIdx] = useState(0);
  const controller = useRef<CameraController | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const pageBox = useRef<HTMLDivElement>(null);
  /** each opening of a camera counts; a slower earlier one gives way to the newest */
  const generation = useRef(0);
  /** whether the live picture shows; follows the controller */
  const [live, setLive] = useState(false);
  /** the last camera failure, shown where the live picture would be */
  const [failure, setFailure] = useState<string | null>(null);

  // Copies the controller's readiness into state, as a change to a ref draws nothing. No
  // controller counts as not live.
  const syncLive = useCallback(() => {
    if (page.isOpen()) setLive(controller.current?.isInitialized ?? false);
  }, [page]);

  const showSnackBar = useCallback((text: string) => {
    notify({ kind: 'snack', text, host: pageBox.current });
  }, []);

  const showCameraException = useCallback(
    (e: CameraException) => {
      console.log(cameraErrorLog(e));
      if (!page.isOpen()) return;
      const text = cameraErrorText(e, !isNative());
      setFailure(text);
      showSnackBar(text);
    },
    [page, showSnackBar],
  );

  const initCameraController = useCallback(
    async (camera: CameraDescription) => {
      // Takes a number for this opening. If two switches quickly take 2 and 3, opening 2 finds the
      // counter at 3 after its next wait and stops, whichever wait ends first.
      const mine = ++generation.current;
      const old = controller.current;
      // Cleared before the wait for the release, so a capture pressed meanwhile finds no
      // controller, and no one disposes the old one twice.
      controller.current = null;
      syncLive();
      // The old camera is released before the next is requested, since a device may refuse to have
      // two open.
      if (old) await old.dispose();
      if (mine !== generation.current || !page.isOpen()) return;
      let next: CameraController;
      try {
        next = await Cameras.createController(camera, { resolution: 'high', enableAudio: false });
      } catch (e) {
        showCameraException(asCameraException(e));
        return;
      }
      // Opened too late: a newer opening, or the closing of the page, has taken over. This
      // controller never reached the ref, so nobody else could release it.
      if (mine !== generation.current || !page.isOpen()) {
        void next.dispose();
        return;
      }
      // Stored before initialize has finished, so that a newer opening or the cleanup can find and
      // dispose it while it is still starting.
      controller.current = next;
      next.addListener(syncLive);
      setFailure(null);
      try {
        // The camera needs the live div to be mounted. That div is drawn whether or not the
        // picture is live; only the text beside it comes and goes.
        await next.initialize(host.current!);
      } catch (e) {
        showCameraException(asCameraException(e));
      }
      // Runs after a failed start too, so the live flag follows the controller and not the hope of
      // success.
      syncLive();
    },
    [page, showCameraException, syncLive],
  );

  useEffect(() => {
    // Belongs to this run of the effect alone: a camera list that arrives after the cleanup must
    // open nothing.
    let shown = true;
    void (async () => {
      let list: CameraDescription[];
      try {
        list = await Cameras.availableCameras();
      } catch (e) {
        if (shown) showCameraException(asCameraException(e));
        return;
      }
      if (!shown || !page.isOpen()) return;
      console.log(`Available Cameras: ${list.length}`);
      // Takes the second camera when there is one: 2 or 3 cameras give index 1, a single one gives
      // 0. With none, nothing is opened and the lens toggle is not drawn.
      const idx = list.length >= 2 ? 1 : 0;
      setCameras(list);
      setSelectedCameraIdx(idx);
      if (list.length > 0) void initCameraController(list[idx]!);
    })();
    return () => {
      shown = false;
      // any opening still under way gives way and releases what it opened
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the counter is meant to have moved on
      generation.current++;
      // Releases a controller already in the ref; an opening that has not stored its own yet is
      // stopped by the counter above.
      const c = controller.current;
      controller.current = null;
      void c?.dispose();
    };
  }, [initCameraController, page, showCameraException]);

  const onSwitchCamera = () => {
    if (cameras.length === 0) return;
    // Goes round the list: with 3 cameras 0, 1, 2 and then 0 again. A single camera is opened
    // anew, which also serves as another try after a failure.
    const idx = selectedCameraIdx < cameras.length - 1 ? selectedCameraIdx + 1 : 0;
    setSelectedCameraIdx(idx);
    void initCameraController(cameras[idx]!);
  };

  const onTakePictureButtonPressed = async () => {
    const c = controller.current;
    if (!c || !c.isInitialized) {
      showSnackBar('Error: select a camera first.');
      return;
    }
    // A second press while a picture is being taken is ignored, so one photo opens one preview.
    if (c.isTakingPicture) return;
    let path: string | undefined;
    try {
      const result = await c.takePicture();
      // A result of another kind leaves the path undefined, and no preview opens.
      if (result.kind === 'photo') path = result.path;
    } catch (e) {
      showCameraException(asCameraException(e));
    }
    if (!page.isOpen()) return;
    // Taking a picture, or failing to, may have changed the controller's readiness, so it is read
    // again before the preview covers the page.
    syncLive();
    if (path !== undefined) void page.navigator.pushNamed('/camera/preview', path);
  };

  // Undefined while the list is empty, although the type does not say so; the check before the
  // lens toggle relies on that.
  const camera = cameras[selectedCameraIdx];

  return (
    <div className="centred-title" ref={pageBox}>
      <Scaffold title="Take a picture" back bodyClassName="camera-page" drawBodyAtOnce>
        <div className="camera-page__column">
          <div className="camera-area">
            <div className="camera-area__live" ref={host} data-testid="camera-live" data-live={live ? 'yes' : 'no'} />
            {!live && (
              <div
                className="camera-area__loading"
                style={{
                  ...AppTheme.withColor(AppTheme.titleTextStyle, AppColors.brand),
                  whiteSpace: 'pre-line',
                  textAlign: 'center',
                  padding: 16,
                }}
              >
                {failure ?? 'Loading cameras'}
              </div>
            )}
          </div>
          <div style={{ height: 16 }} />
          <div className="camera-controls">
            <div className="camera-controls__part">
              {camera && (
                <button type="button" className="lens-toggle" onClick={onSwitchCamera} data-testid="lens-toggle">
                  <LensIcon lens={camera.lensDirection} />
                  <span style={{ width: 8 }} />
                  <span>{camera.lensDirection.toUpperCase()}</span>
                </button>
              )}
            </div>
            <div className="camera-controls__part">
              <button
                type="button"
                className="capture-button"
                aria-label="Take picture"
                onClick={() => void onTakePictureButtonPressed()}
              >
                <CameraIcon size={28} />
              </button>
            </div>
            <div className="camera-controls__part" />
          </div>
        </div>
      </Scaffold>
    </div>
  );
}
