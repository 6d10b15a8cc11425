// The push-messaging token sent at sign-in. On a phone it is the Firebase
// Cloud Messaging token (push_native, loaded there only); a browser without
// Firebase options gets a per-installation identifier (push_web).

import { isNative } from './native';
import { fakePushToken } from './push_fake';
import { webPushToken } from './push_web';

export async function getPushToken(): Promise<string> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakePushToken();
    if (fake !== undefined) return fake;
  }
  if (isNative()) return (await import('./push_native')).nativePushToken();
  return webPushToken();
}
