import { BlocValue } from '@/lib/bloc/bloc';

export abstract class CameraState extends BlocValue {}

export class InitialCameraState extends CameraState {}

/** The check-in or check-out is being sent. */
export class CapturingPhoto extends CameraState {}

/** The server accepted it; its message (a reply may come without one). */
export class CapturedPhoto extends CameraState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Refused or failed: the server's message or the failure's text. */
export class CapturedError extends CameraState {
  constructor(readonly message: string) {
    super();
  }
}
