// The Android back button: pops a page, or leaves the app from the first one.

import { isNative } from './native';

export function listenBackButton(pop: () => boolean): () => void {
  if (!isNative()) return () => {};
  let remove: (() => void) | undefined;
  let gone = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const h = await App.addListener('backButton', () => {
      if (!pop()) void App.exitApp();
    });
    if (gone) void h.remove();
    else remove = () => void h.remove();
  });
  return () => {
    gone = true;
    remove?.();
  };
}
