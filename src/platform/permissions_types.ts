// Run-time permissions: location, camera, storage and microphone.
//
// "permanentlyDenied" means the platform will not ask the user again: only
// the app's page of the device settings (the browser's site settings) can
// change the answer.

export type PermissionKind = 'location' | 'camera' | 'storage' | 'microphone';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;

export interface PermissionsService {
  /** The current answer, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the permissions one after the other, in the order given. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
  /** Opens the app's page of the device settings; false when it cannot be opened here. */
  openAppSettings(): Promise<boolean>;
}
