// The camera page ("/camera"): the live picture of one of the device's
// cameras, a lens toggle and the capture button; a photo opens the preview
// ("/camera/preview") with the photo's path. The page stays under the preview.

import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Cameras, CameraException, type CameraController, type CameraDescription } from '@/platform/camera';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { CameraIcon, FrontCameraIcon, RearCameraIcon, UnknownDeviceIcon } from './camera_icons';
import { useSnackBar } from './snack_bar';
import './attendance.css';
import { failureText } from '@/ui/widgets/texts';

/** The text a camera failure is printed as. */
export function cameraErrorLog(e: CameraException): string {
  return e.description === undefined ? `Error: ${e.code}` : `Error: ${e.code}\nError Message: ${e.description}`;
}

/** The text a camera failure is shown as. */
export function cameraErrorText(e: CameraException): string {
  return e.description === undefined ? `Error: ${e.code}` : `Error: ${e.code}\n${e.description}`;
}

const asCameraException = (e: unknown): CameraException =>
  e instanceof CameraException ? e : new CameraException('CameraError', failureText(e));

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

export function CameraLoadingPage(): ReactNode {
  const page = usePage();
  const [cameras, setCameras] = useState<readonly CameraDescription[]>([]);
  const [selectedCameraIdx, setSelectedCameraIdx] = useState(0);
  const controller = useRef<CameraController | null>(null);
  const host = useRef<HTMLDivElement>(null);
  /** each opening of a camera counts; a slower earlier one gives way to the newest */
  const generation = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [snackBar, showSnackBar] = useSnackBar();

  const showCameraException = useCallback(
    (e: CameraException) => {
      console.log(cameraErrorLog(e));
      if (page.isOpen()) showSnackBar(cameraErrorText(e));
    },
    [page, showSnackBar],
  );

  const initCameraController = useCallback(
    async (camera: CameraDescription) => {
      const mine = ++generation.current;
      const old = controller.current;
      controller.current = null;
      if (old) await old.dispose();
      if (mine !== generation.current || !page.isOpen()) return;
      let next: CameraController;
      try {
        next = await Cameras.createController(camera, { resolution: 'high', enableAudio: false });
      } catch (e) {
        showCameraException(asCameraException(e));
        return;
      }
      if (mine !== generation.current || !page.isOpen()) {
        void next.dispose();
        return;
      }
      controller.current = next;
      next.addListener(() => {
        if (page.isOpen()) redraw();
      });
      redraw();
      try {
        await next.initialize(host.current!);
      } catch (e) {
        showCameraException(asCameraException(e));
      }
      if (page.isOpen()) redraw();
    },
    [page, showCameraException],
  );

  useEffect(() => {
    let shown = true;
    void (async () => {
      let list: CameraDescription[];
      try {
        list = await Cameras.availableCameras();
      } catch (e) {
        // printed only: the page keeps "Loading cameras"
        console.log(cameraErrorLog(asCameraException(e)));
        return;
      }
      if (!shown || !page.isOpen()) return;
      console.log(`Available Cameras: ${list.length}`);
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
      const c = controller.current;
      controller.current = null;
      void c?.dispose();
    };
  }, [initCameraController, page]);

  const onSwitchCamera = () => {
    if (cameras.length === 0) return;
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
    if (c.isTakingPicture) return;
    let path: string | undefined;
    try {
      const result = await c.takePicture();
      if (result.kind === 'photo') path = result.path;
    } catch (e) {
      showCameraException(asCameraException(e));
    }
    if (!page.isOpen()) return;
    redraw();
    if (path !== undefined) void page.navigator.pushNamed('/camera/preview', path);
  };

  const c = controller.current;
  const live = c !== null && c.isInitialized;
  const camera = cameras[selectedCameraIdx];

  return (
    <div className="centred-title">
      <Scaffold title="Take a picture" back bodyClassName="camera-page">
        <div className="camera-page__column">
          <div className="camera-area">
            <div className="camera-area__live" ref={host} data-testid="camera-live" data-live={live ? 'yes' : 'no'} />
            {!live && (
              <div
                className="camera-area__loading"
                style={AppTheme.withColor(AppTheme.titleTextStyle, AppColors.brand)}
              >
                Loading cameras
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
        {snackBar}
      </Scaffold>
    </div>
  );
}
