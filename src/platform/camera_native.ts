// The camera on a phone. With the camera-preview plugin the live picture is a
// native view laid over the host element's place, and a capture gives the
// JPEG as Base64; without it, the Camera plugin's own camera screen takes the
// photo (no live picture on the page). Loaded on a phone only.

import {
  BaseCameraController,
  CameraException,
  type CameraDescription,
  type CameraService,
  type CaptureResult,
} from './camera_types';
import { nativePlugin } from './native_plugins';
import { base64Decode, PhotoStore } from './photo_store';
import type { CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import type { CameraDirection, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';

const QUALITY = 85;

/**
 * A CameraException passes through unchanged. Otherwise a non-empty string code is kept, and an
 * empty message becomes undefined, so the exception's text is then the code alone rather than a
 * code with a dangling colon.
 */
function cameraError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const code = (e as { code?: unknown })?.code;
  const message = (e as Error)?.message;
  return new CameraException(typeof code === 'string' && code !== '' ? code : 'CameraError', message || undefined);
}

let hostCounter = 0;

/**
 * `started` records whether the plugin has a preview to stop. It is set only after start()
 * succeeds, so release() does nothing after a failed start.
 */
class PreviewController extends BaseCameraController {
  private started = false;

  constructor(
    description: CameraDescription,
    private readonly plugin: CameraPreviewPlugin,
  ) {
    super(description);
  }

  async initialize(host: HTMLElement): Promise<void> {
    // The plugin finds its parent by element id, so a host without one gets a counted id; an
    // existing id is kept.
    host.id ||= `camera-host-${++hostCounter}`;
    host.replaceChildren();
    // Measured once, in viewport coordinates, so the host must have its final place and size
    // before initialize() is called.
    const r = host.getBoundingClientRect();
    try {
      await this.plugin.start({
        position: this.description.lensDirection === 'front' ? 'front' : 'rear',
        parent: host.id,
        x: Math.round(r.left),
        y: Math.round(r.top),
        width: Math.round(r.width),
        height: Math.round(r.height),
        toBack: false,
        disableAudio: true,
        lockAndroidOrientation: true,
      });
    } catch (e) {
      throw cameraError(e);
    }
    this.started = true;
    // If dispose() ran while the plugin was starting, its release() found `started` still false
    // and stopped nothing. The preview is therefore stopped here, and the controller never becomes
    // initialised.
    if (this.disposed) {
      await this.release();
      return;
    }
    // The ratio is that of the host's box, not of the camera: 360 by 480 gives 0.75. A box without
    // height would divide by zero, so it gets 3 / 4.
    this.aspectRatio = r.height > 0 ? r.width / r.height : 3 / 4;
    this.isInitialized = true;
    this.notify();
  }

  protected async capture(): Promise<CaptureResult> {
    try {
      const { value } = await this.plugin.capture({ quality: QUALITY });
      return { kind: 'photo', path: PhotoStore.put(base64Decode(value), 'image/jpeg') };
    } catch (e) {
      throw cameraError(e);
    }
  }

  /**
   * Clearing the flag before the await keeps a second call from stopping the plugin twice. A
   * failed stop is swallowed, so dispose() still completes.
   */
  protected async release(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    await this.plugin.stop().catch(() => undefined);
  }
}

/** The Camera plugin's own screen: nothing live on the page, the photo comes back whole. */
class SystemCameraController extends BaseCameraController {
  constructor(
    description: CameraDescription,
    private readonly plugin: CameraPlugin,
  ) {
    super(description);
  }

  /**
   * There is nothing to start, but the flag must be set, or takePicture() would refuse to run.
   */
  async initialize(): Promise<void> {
    this.isInitialized = true;
    this.notify();
  }

  protected async capture(): Promise<CaptureResult> {
    try {
      const photo = await this.plugin.getPhoto({
        quality: QUALITY,
        // the plugin's enums by their values: its own module stays out of the app
        resultType: 'base64' as CameraResultType,
        source: 'CAMERA' as CameraSource,
        direction: (this.description.lensDirection === 'front' ? 'FRONT' : 'REAR') as CameraDirection,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.base64String) return { kind: 'cancelled' };
      const type = photo.format === 'png' ? 'image/png' : 'image/jpeg';
      return { kind: 'photo', path: PhotoStore.put(base64Decode(photo.base64String), type) };
    } catch (e) {
      // The plugin can report a closed camera screen as a rejection, so the message is checked
      // before it is turned into a failure.
      if (/cancel/i.test((e as Error)?.message ?? '')) return { kind: 'cancelled' };
      throw cameraError(e);
    }
  }

  protected async release(): Promise<void> {}
}

/**
 * A fixed pair, not a query of the device. The controllers choose the camera by lensDirection; the
 * ids only tell the entries apart.
 */
const LENSES: readonly CameraDescription[] = [
  { id: 'rear', name: 'Back camera', lensDirection: 'back' },
  { id: 'front', name: 'Front camera', lensDirection: 'front' },
];

export const nativeCameras: CameraService = {
  async availableCameras() {
    // Either plugin is enough to offer both lenses. The copy keeps a caller's changes out of the
    // shared list.
    if (nativePlugin('CameraPreview') || nativePlugin('Camera')) return [...LENSES];
    return [];
  },
  // The live preview wins when both plugins are present. The throw is synchronous here, but the
  // async wrapper in camera.ts turns it into a rejection.
  createController(camera) {
    const preview = nativePlugin<CameraPreviewPlugin>('CameraPreview');
    if (preview) return new PreviewController(camera, preview);
    const system = nativePlugin<CameraPlugin>('Camera');
    if (system) return new SystemCameraController(camera, system);
    throw new CameraException('CameraNotAvailable', 'No camera plugin is installed.');
  },
};
