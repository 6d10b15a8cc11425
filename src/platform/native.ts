import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS app, false in a browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/**
 * Subscribes to a plugin event whose listener is added asynchronously; the
 * returned function removes it, also when called before it is in place.
 */
export function nativeListener(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  let remove: (() => void) | undefined;
  let gone = false;
  void add().then((h) => {
    if (gone) void h.remove();
    else remove = () => void h.remove();
  });
  return () => {
    gone = true;
    remove?.();
  };
}
