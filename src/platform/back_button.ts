// The Android back button: pops a page, or leaves the app from the first one.
// A browser has none (its back goes through the history).

import { isNative, nativeListener } from './native';

export function listenBackButton(pop: () => boolean): () => void {
  if (!isNative()) return () => {};
  return nativeListener(async () => (await import('./back_button_native')).addBackButtonListener(pop));
}
