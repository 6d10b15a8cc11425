// The messaging token in a browser, which has no Firebase options: a
// per-installation identifier, so sign-in works there too.

import { Logger } from '@/lib/log/logger';

const log = new Logger('Messaging');
const WEB_TOKEN_KEY = 'webInstallationToken';

export function webPushToken(): string {
  log.warning('No Firebase options for this platform: using a per-installation identifier as the messaging token');
  let token = localStorage.getItem(WEB_TOKEN_KEY);
  if (!token) {
    token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(WEB_TOKEN_KEY, token);
  }
  return token;
}
