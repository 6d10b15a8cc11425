import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    [
      'The browser tests need Chromium, and none was found on PATH (or in CHROMIUM_PATH).',
      'On Debian or Ubuntu install it with:   sudo apt-get install chromium',
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}
