// Test doubles for the platform, selected by the browser tests: they put an
// object on `window.__appFakes` before the app starts. Only the test build
// (`vite build --mode test`, and the unit tests) includes this module and the
// `*_fake` modules that read it: every use stands behind
// `import.meta.env.MODE === 'test'`, which the production build drops.

import type { ScanResult } from './barcode_types';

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

  /**
   * Answers of the run-time permission requests, by permission. A list
   * answers successive requests in turn and its last answer repeats; a
   * permission not named here is granted.
   */
  permissions?: Partial<Record<FakePermission, FakePermissionAnswer | FakePermissionAnswer[]>>;
  /** every permission request the app made, in order */
  permissionRequests?: FakePermission[];
  /** how often the app asked for its page of the device settings */
  settingsOpened?: number;

  /** The position fix: coordinates, or the failure; `delayMs` or `held` holds the answer back. */
  location?: FakePositionFix;
  /** how many position fixes the app asked for */
  locationRequests?: number;
  /** Set by the app while a `held` fix waits: answers the oldest waiting fix; false when none waits. */
  releaseFix?: () => boolean;

  /** Reverse geocoding: the place marks to answer, or the failure's text. */
  placemarks?: { name?: string; street?: string }[] | { error: string };

  /** The cameras and what a capture does. */
  camera?: FakeCameraSetup;
  /** how many pictures the app asked the camera for */
  captures?: number;

  /** What every barcode scan answers; not given: the real scanner of the platform. */
  barcode?: FakeBarcodeSetup;
  /** how many scans the app asked the fake scanner for */
  barcodeScans?: number;
  /** Set by the app: one scan with the barcode scanner, as the app would start it. */
  scanBarcode?: () => Promise<ScanResult>;

  /** The photo picker: what a pick gives. */
  photo?: FakePhotoSetup;
  /** every source the app asked the photo picker for, in order */
  photoPicks?: ('camera' | 'gallery')[];
  /** Set by the app: the browser's own photo picker, driven by a browser test. */
  photoDoor?: PhotoDoor;
  /** Set by the app: shows the "Choose From" dialog with the text, over the page. */
  openPhotoChooser?: (text: string, quality?: number) => void;
  /** the photos the dialog handed on: their JPEG's length, size and Base64 text's start */
  chosenPhotos?: { bytes: number; width: number; height: number; base64Start: string }[];

  /** Files the app saved, when set to a list: each file's folder, name, size, type and first bytes. */
  savedFiles?: FakeSavedFile[];

  /**
   * Set by the app: opens a route by name on top of the page stack; with
   * `recordName` the argument is read as that wire record from its JSON.
   */
  openRoute?: (name: string, argument?: unknown, recordName?: string) => Promise<void>;
}

export interface FakeSavedFile {
  folder: string;
  name: string;
  bytes: number;
  mimeType: string;
  start: number[];
}

export type FakePermission = 'location' | 'camera' | 'storage' | 'microphone';
export type FakePermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** `held`: each fix waits until the test answers it with `releaseFix`. */
export type FakePositionFix =
  | { latitude: number; longitude: number; accuracy?: number; delayMs?: number; held?: boolean }
  | { error: 'denied' | 'unavailable' | 'timeout'; delayMs?: number; held?: boolean };

export interface FakeCameraSetup {
  /** the device's cameras by lens direction; none given: one front camera */
  lenses?: ('front' | 'back' | 'external')[];
  /** a camera error while a camera starts */
  initError?: { code: string; description?: string };
  /** what a capture yields: a photo (default), a cancelled capture, or a camera error */
  capture?: 'photo' | 'cancel' | { code: string; description?: string };
  /** holds every capture back this long */
  captureDelayMs?: number;
}

export interface FakeBarcodeSetup {
  /** the text read, a cancelled scan, or the scanner's failure */
  answer: { text: string } | 'cancel' | { code: string; text?: string };
  /** holds every scan back this long */
  delayMs?: number;
}

export interface FakePhotoSetup {
  /**
   * what a pick yields: a drawn picture (default), a cancelled pick, a failure's text, or a
   * picture that is lost before its JPEG is made ('unreadable')
   */
  pick?: 'photo' | 'cancel' | 'unreadable' | { error: string };
  /** the drawn picture's size; 640 × 480 unless given */
  width?: number;
  height?: number;
}

/** What a browser test learns of one pick through the browser's photo picker. */
export type PhotoDoorResult =
  | { kind: 'cancelled' }
  | { kind: 'failed'; text: string }
  | {
      kind: 'picked';
      name: string;
      size: number;
      width: number;
      height: number;
      /** the recompressed JPEG at each quality asked for, in order; null where none was made */
      jpegs: (PhotoDoorJpeg | null)[];
    };

export interface PhotoDoorJpeg {
  /** the first bytes of the JPEG decoded from its Base64 text */
  start: number[];
  bytes: number;
  width: number;
  height: number;
  /** whether the Base64 text decodes to exactly `bytes` bytes */
  base64Valid: boolean;
  /** the size the browser decodes the JPEG to */
  decoded: [number, number];
  /** the colour (red, green, blue) of its top left pixel */
  corner: number[];
}

export interface PhotoDoor {
  /** Opens the picker's file input on the source and recompresses what it gives at each quality. */
  pickAndCompress(source: 'camera' | 'gallery', qualities: number[]): Promise<PhotoDoorResult>;
}

export function fakes(): PlatformFakes | undefined {
  return (globalThis as { __appFakes?: PlatformFakes }).__appFakes;
}
