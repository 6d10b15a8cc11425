// What the camera service offers, whichever camera serves it: the device's
// cameras, and a controller per camera that shows the live picture inside a
// host element and takes a JPEG photo into the photo store.
//
// A capture the user cancels is a result, not an error.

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
