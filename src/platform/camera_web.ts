// The camera in a browser: getUserMedia (video only), a frame drawn to a
// canvas for the photo.

import {
  BaseCameraController,
  CameraException,
  canvasToJpeg,
  type CameraService,
  type CaptureResult,
  type LensDirection,
} from './camera_types';
import { PhotoStore } from './photo_store';

/**
 * Guesses the lens from the label's wording, front words first. "FaceTime HD Camera" gives front,
 * "camera2 0, facing back" gives back, and an empty or neutral label such as "USB Camera" gives
 * external.
 */
function lensOf(label: string): LensDirection {
  if (/front|user|facetime|selfie/i.test(label)) return 'front';
  if (/back|rear|environment|world/i.test(label)) return 'back';
  return 'external';
}

/**
 * Folds the browser's error names into a few codes of the app's own. An unlisted name is kept as
 * the code, with its message when that isn't empty.
 */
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
      // The device id is exact, so another camera is never substituted; the size is only ideal, so
      // a camera without 1280 by 720 still opens.
      stream = await navigator.mediaDevices.getUserMedia({
        video: { deviceId: { exact: this.description.id }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
    } catch (e) {
      throw mediaError(e);
    }
    // dispose() may run while the user is still answering the permission prompt. release() had no
    // stream to stop then, so the late one is stopped here, or the camera would stay on.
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
    // Mirrors only the display, as users expect of a front camera. drawImage() ignores CSS
    // transforms, so the photo isn't mirrored.
    if (this.description.lensDirection === 'front') video.style.transform = 'scaleX(-1)';
    video.srcObject = stream;
    this.video = video;
    host.replaceChildren(video);
    await new Promise<void>((resolve) => {
      // A readyState of 1 means the metadata is already there. The event may have fired by then,
      // and waiting for it would never end.
      if (video.readyState >= 1) resolve();
      else video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    await video.play().catch(() => undefined);
    // A dispose() during the waits has already stopped the stream through release(), so only the
    // flags must be left alone.
    if (this.disposed) return;
    if (video.videoWidth > 0 && video.videoHeight > 0) this.aspectRatio = video.videoWidth / video.videoHeight;
    this.isInitialized = true;
    this.notify();
  }

  protected async capture(): Promise<CaptureResult> {
    const video = this.video!;
    const canvas = document.createElement('canvas');
    // The photo takes the stream's real size, not the element's size on the page; 1280 by 720
    // stands in while the video reports 0.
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
      // Detaching the stream lets the element drop its last frame and its hold on the camera.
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
    // Empty ids or labels mean that permission is still lacking. An empty id would be useless to
    // initialize(), which asks for an exact device.
    if (inputs.length > 0 && inputs.some((d) => d.deviceId === '' || d.label === '')) {
      // the browser names its cameras only once the page may use one
      try {
        const s = await md.getUserMedia({ video: true, audio: false });
        // The stream served only to get permission, so it is stopped at once, before a controller
        // opens the chosen camera.
        s.getTracks().forEach((t) => t.stop());
      } catch (e) {
        throw mediaError(e);
      }
      inputs = (await md.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    }
    // A camera still without a label is named by position, "Camera 1" for the first, and counts as
    // external.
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
