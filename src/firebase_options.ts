// Firebase options per platform are deployment settings: they come from the
// configuration asset ("firebase": {"android": {...}, "ios": {...}, "web": {...}}).
// Without them push messaging falls back to a per-installation identifier.

import { Capacitor } from '@capacitor/core';
import { ConfigReader } from './utils/config_reader';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions | null {
    const all = ConfigReader.get('firebase') as Record<string, FirebaseOptions> | undefined;
    return all?.[Capacitor.getPlatform()] ?? null;
  },
};

/** On a phone the native Firebase SDK reads its own options file; in a browser nothing needs starting. */
export async function initializeFirebase(options: FirebaseOptions | null): Promise<void> {
  if (!options && Capacitor.isNativePlatform()) {
    console.warn('Firebase options missing for this platform: push messaging will fail');
  }
}
