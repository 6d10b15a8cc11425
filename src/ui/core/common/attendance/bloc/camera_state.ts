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

/**
 * Refused or failed: what the user reads of it (the server's message for a
 * refusal). A refused check tells that the stored check-in type may be wrong.
 */
export class CapturedError extends CameraState {
  constructor(
    readonly message: string,
    /** the server answered and refused the check */
    readonly refused = false,
  ) {
    super();
  }
}
