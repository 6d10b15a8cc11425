// Native plugins reached by their registered names. The app talks to them
// through the bridge of @capacitor/core, typed by the plugins' own type
// declarations (imported as types only), so a plugin's JavaScript package is
// not needed in the bundle; only its native part has to be in the app. Used on
// a phone only.

import { Capacitor, registerPlugin } from '@capacitor/core';

const proxies = new Map<string, unknown>();

/** The plugin of this name, or undefined when the app was built without it. */
export function nativePlugin<T>(name: string): T | undefined {
  if (!Capacitor.isPluginAvailable(name)) return undefined;
  let proxy = proxies.get(name);
  if (proxy === undefined) {
    proxy = registerPlugin<object>(name);
    proxies.set(name, proxy);
  }
  return proxy as T;
}

/** Whether a plugin call failed because the plugin or the method is missing on this platform. */
export function isUnavailable(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}
