// The push-messaging token sent at sign-in. On a phone it is the Firebase
// Cloud Messaging token; a browser without Firebase options gets a
// per-installation identifier instead, so sign-in works there too.

import { Logger } from '@/lib/log/logger';
import { fakes } from './fakes';
import { isNative } from './native';

const log = new Logger('Messaging');
const WEB_TOKEN_KEY = 'webInstallationToken';

export async function getPushToken(): Promise<string> {
  const f = fakes();
  if (f?.pushError !== undefined) throw new Error(f.pushError);
  if (f?.pushToken !== undefined) return f.pushToken;
  if (isNative()) return nativeToken();
  log.warning('No Firebase options for this platform: using a per-installation identifier as the messaging token');
  let token = localStorage.getItem(WEB_TOKEN_KEY);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(WEB_TOKEN_KEY, token);
  }
  return token;
}

async function nativeToken(): Promise<string> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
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
