// The cameras the browser tests set up through `window.__appFakes.camera`:
// a canvas for the live picture, and captures that answer as the test says.
// Only the test build includes this module.

import {
  BaseCameraController,
  CameraException,
  canvasToJpeg,
  type CameraDescription,
  type CameraService,
  type CaptureResult,
} from './camera_types';
import { fakes, type FakeCameraSetup } from './fakes';
import { PhotoStore } from './photo_store';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class FakeCameraController extends BaseCameraController {
  private canvas: HTMLCanvasElement | undefined;

  constructor(
    description: CameraDescription,
    private readonly setup: FakeCameraSetup,
  ) {
    super(description);
  }

  async initialize(host: HTMLElement): Promise<void> {
    // Even with nothing to wait for, the start takes a timer turn, so callers see the state before
    // initialisation, as with a real camera.
    await wait(0);
    if (this.setup.initError) throw new CameraException(this.setup.initError.code, this.setup.initError.description);
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    canvas.className = 'camera-live';
    // The lens is put on the element, as a data attribute and as a fill colour, so a test can tell
    // which camera is showing.
    canvas.dataset.lens = this.description.lensDirection;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = this.description.lensDirection === 'front' ? '#3a6ea5' : '#5a8a3a';
      ctx.fillRect(0, 0, 640, 480);
      ctx.fillStyle = '#fff';
      ctx.font = '32px sans-serif';
      ctx.fillText(this.description.name, 24, 56);
    }
    this.canvas = canvas;
    host.replaceChildren(canvas);
    this.aspectRatio = 640 / 480;
    this.isInitialized = true;
    this.notify();
  }

  /**
   * Runs through takePicture(), which has already checked isInitialized, so initialize() has set
   * the canvas by then.
   */
  protected async capture(): Promise<CaptureResult> {
    const f = fakes();
    // Counted before the delay and the outcome, so cancelled and failed captures count too.
    if (f) f.captures = (f.captures ?? 0) + 1;
    if (this.setup.captureDelayMs) await wait(this.setup.captureDelayMs);
    // With no capture set the answer is a photo; 'cancel' gives a result, and an object becomes a
    // thrown CameraException with its code and description.
    const c = this.setup.capture ?? 'photo';
    if (c === 'cancel') return { kind: 'cancelled' };
    if (typeof c === 'object') throw new CameraException(c.code, c.description);
    const bytes = await canvasToJpeg(this.canvas!);
    return { kind: 'photo', path: PhotoStore.put(bytes, 'image/jpeg') };
  }

  protected async release(): Promise<void> {
    this.canvas?.remove();
    this.canvas = undefined;
  }
}

/**
 * Without lenses there is one front camera. With ['back', 'front'] the ids are fake-0 and fake-1,
 * and the first name is "Fake back camera 0".
 */
function fakeCameraService(setup: FakeCameraSetup): CameraService {
  const lenses = setup.lenses ?? ['front'];
  return {
    async availableCameras() {
      return lenses.map((lens, i) => ({ id: `fake-${i}`, name: `Fake ${lens} camera ${i}`, lensDirection: lens }));
    },
    createController(camera) {
      return new FakeCameraController(camera, setup);
    },
  };
}

/** The fake cameras, when the test set some up. */
export function fakeCameras(): CameraService | undefined {
  // Read anew on each call. Undefined makes the service in camera.ts go on to the real cameras,
  // while an empty setup object still gives a fake one.
  const setup = fakes()?.camera;
  return setup === undefined ? undefined : fakeCameraService(setup);
}
