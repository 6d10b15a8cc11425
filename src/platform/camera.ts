// The camera service. The browser uses getUserMedia (camera_web); a phone its
// camera-preview plugin (camera_native, loaded there only); the test build
// can answer with the fakes a browser test sets up (camera_fake).

import type { CameraController, CameraDescription, CameraOptions, CameraService } from './camera_types';
import { fakeCameras } from './camera_fake';
import { webCameras } from './camera_web';
import { isNative } from './native';

export * from './camera_types';
export { webCameras } from './camera_web';

let nativeService: Promise<CameraService> | undefined;

function service(): Promise<CameraService> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakeCameras();
    if (fake) return Promise.resolve(fake);
  }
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
