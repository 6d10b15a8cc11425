// The Firebase Cloud Messaging token on a phone, through the push plugin.
// Loaded on a phone only.

import { PushNotifications } from '@capacitor/push-notifications';

export async function nativePushToken(): Promise<string> {
  const perm = await PushNotifications.checkPermissions();
  if (perm.receive !== 'granted') await PushNotifications.requestPermissions();
  return new Promise<string>((resolve, reject) => {
    let done = false;
    void PushNotifications.addListener('registration', (t) => {
      if (!done) {
        done = true;
        resolve(t.value);
      }
    });
    void PushNotifications.addListener('registrationError', (e) => {
      if (!done) {
        done = true;
        reject(new Error(e.error));
      }
    });
    void PushNotifications.register().catch((e: unknown) => {
      if (!done) {
        done = true;
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  });
}
