// The camera service: the device's cameras, and a controller per camera
// that shows the live picture inside a host element and takes a JPEG photo
// into the photo store. The browser uses getUserMedia (video only) and draws
// a frame to a canvas; a phone uses its camera-preview plugin (camera_native);
// the browser tests select a fake through `window.__appFakes.camera`.
//
// A capture the user cancels is a result, not an error.

import { fakes, type FakeCameraSetup } from './fakes';
import { isNative } from './native';
import { PhotoStore } from './photo_store';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** A camera failure, as the camera reports it: a code and maybe a description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string,
  ) {
    super(description === undefined ? code : `${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export type CaptureResult = { readonly kind: 'photo'; readonly path: string } | { readonly kind: 'cancelled' };

export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** width / height of the live picture; meaningful once initialised */
  readonly aspectRatio: number;
  /** Starts the camera and shows its live picture inside `host`; fails with a CameraException. */
  initialize(host: HTMLElement): Promise<void>;
  /** Takes one JPEG photo into the photo store; fails with a CameraException. */
  takePicture(): Promise<CaptureResult>;
  /** Calls the listener on every change; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Stops the camera and takes the live picture away. */
  dispose(): Promise<void>;
}

export interface CameraOptions {
  readonly resolution: 'high';
  /** whether the controller records sound too; the app never needs it */
  readonly enableAudio: boolean;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOptions): CameraController;
}

/** What every controller shares: its flags and listeners. */
export abstract class BaseCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  aspectRatio = 4 / 3;
  protected disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly description: CameraDescription) {}

  abstract initialize(host: HTMLElement): Promise<void>;
  protected abstract capture(): Promise<CaptureResult>;
  protected abstract release(): Promise<void>;

  async takePicture(): Promise<CaptureResult> {
    if (!this.isInitialized)
      throw new CameraException(
        'Uninitialized CameraController',
        'takePicture() was called on an uninitialized CameraController.',
      );
    if (this.isTakingPicture)
      throw new CameraException(
        'Previous capture has not returned yet.',
        'takePicture was called before the previous capture returned.',
      );
    this.isTakingPicture = true;
    this.notify();
    try {
      return await this.capture();
    } finally {
      this.isTakingPicture = false;
      this.notify();
    }
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.isInitialized = false;
    this.listeners.clear();
    await this.release();
  }
}

/** A canvas's picture as JPEG bytes. */
export function canvasToJpeg(canvas: HTMLCanvasElement, quality = 0.9): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new CameraException('CaptureFailed', 'The picture could not be encoded.'));
          return;
        }
        blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      },
      'image/jpeg',
      quality,
    );
  });
}

// ---- the browser ----------------------------------------------------------

function lensOf(label: string): LensDirection {
  if (/front|user|facetime|selfie/i.test(label)) return 'front';
  if (/back|rear|environment|world/i.test(label)) return 'back';
  return 'external';
}

function mediaError(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const name = (e as { name?: string })?.name ?? 'CameraError';
  const message = (e as { message?: string })?.message;
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraException('CameraAccessDenied', 'Camera access was denied.');
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraException('CameraNotFound', 'No camera was found.');
    case 'NotReadableError':
    case 'AbortError':
      return new CameraException('CameraNotReadable', 'The camera is in use by another application.');
    default:
      return new CameraException(name, message || undefined);
  }
}

class WebCameraController extends BaseCameraController {
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;

  async initialize(host: HTMLElement): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new CameraException('CameraNotSupported', 'This browser cannot open a camera.');
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { deviceId: { exact: this.description.id }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
    } catch (e) {
      throw mediaError(e);
    }
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'camera-live';
    if (this.description.lensDirection === 'front') video.style.transform = 'scaleX(-1)';
    video.srcObject = stream;
    this.video = video;
    host.replaceChildren(video);
    await new Promise<void>((resolve) => {
      if (video.readyState >= 1) resolve();
      else video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    await video.play().catch(() => undefined);
    if (this.disposed) return;
    if (video.videoWidth > 0 && video.videoHeight > 0) this.aspectRatio = video.videoWidth / video.videoHeight;
    this.isInitialized = true;
    this.notify();
  }

  protected async capture(): Promise<CaptureResult> {
    const video = this.video!;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth || 1280;
    canvas.height = video.videoHeight || 720;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new CameraException('CaptureFailed', 'The picture could not be drawn.');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const bytes = await canvasToJpeg(canvas);
    return { kind: 'photo', path: PhotoStore.put(bytes, 'image/jpeg') };
  }

  protected async release(): Promise<void> {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }
}

export const webCameras: CameraService = {
  async availableCameras() {
    const md = navigator.mediaDevices;
    if (!md?.enumerateDevices) throw new CameraException('CameraNotSupported', 'This browser cannot open a camera.');
    let inputs = (await md.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    if (inputs.length > 0 && inputs.some((d) => d.deviceId === '' || d.label === '')) {
      // the browser names its cameras only once the page may use one
      try {
        const s = await md.getUserMedia({ video: true, audio: false });
        s.getTracks().forEach((t) => t.stop());
      } catch (e) {
        throw mediaError(e);
      }
      inputs = (await md.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    }
    return inputs.map((d, i) => ({
      id: d.deviceId,
      name: d.label || `Camera ${i + 1}`,
      lensDirection: lensOf(d.label),
    }));
  },
  createController(camera) {
    return new WebCameraController(camera);
  },
};

// ---- the browser tests ----------------------------------------------------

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
    await wait(0);
    if (this.setup.initError) throw new CameraException(this.setup.initError.code, this.setup.initError.description);
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    canvas.className = 'camera-live';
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

  protected async capture(): Promise<CaptureResult> {
    const f = fakes();
    if (f) f.captures = (f.captures ?? 0) + 1;
    if (this.setup.captureDelayMs) await wait(this.setup.captureDelayMs);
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

function fakeCameras(setup: FakeCameraSetup): CameraService {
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

// ---- the one entry ---------------------------------------------------------

let nativeService: Promise<CameraService> | undefined;

function service(): Promise<CameraService> {
  const setup = fakes()?.camera;
  if (setup !== undefined) return Promise.resolve(fakeCameras(setup));
  if (!isNative()) return Promise.resolve(webCameras);
  nativeService ??= import('./camera_native').then((m) => m.nativeCameras);
  return nativeService;
}

export const Cameras = {
  async availableCameras(): Promise<CameraDescription[]> {
    return (await service()).availableCameras();
  },
  async createController(camera: CameraDescription, options: CameraOptions): Promise<CameraController> {
    return (await service()).createController(camera, options);
  },
};
