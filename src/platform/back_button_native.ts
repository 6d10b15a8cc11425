// The Android back button through the App plugin. Loaded on a phone only.

import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

export function addBackButtonListener(pop: () => boolean): Promise<PluginListenerHandle> {
  return App.addListener('backButton', () => {
    if (!pop()) void App.exitApp();
  });
}
