// The Android back button: pops a page, or leaves the app from the first one.

import { isNative, nativeListener } from './native';

export function listenBackButton(pop: () => boolean): () => void {
  if (!isNative()) return () => {};
  return nativeListener(async () => {
    const { App } = await import('@capacitor/app');
    return App.addListener('backButton', () => {
      if (!pop()) void App.exitApp();
    });
  });
}
