// Test doubles for the platform, selected by the browser tests: they put an
// object on `window.__appFakes` before the app starts.

export interface PlatformFakes {
  deviceId?: string;
  pushToken?: string;
  /** the messaging token cannot be had: its text */
  pushError?: string;
  appName?: string;
  version?: string;
  buildNumber?: string;
  /** links the app asked the phone to open */
  launched?: string[];
}

export function fakes(): PlatformFakes | undefined {
  return (globalThis as { __appFakes?: PlatformFakes }).__appFakes;
}
