import type { Page } from '@playwright/test';
import { expect, fakeCameraLaunch, scanBarcode, SCANNER, test } from './support';

// Chromium's own camera, granted, showing its test pattern: no barcode to read
test.use({ launchOptions: fakeCameraLaunch(true) });

test.describe('leaving the browser scanner', () => {
  for (const [how, leave] of [
    ['the Cancel button', (app: Page) => app.locator(SCANNER).getByRole('button', { name: 'Cancel' }).click()],
    ['the Escape key', (app: Page) => app.keyboard.press('Escape')],
  ] as const) {
    test(`${how} ends the scan as cancelled`, async ({ app }) => {
      const result = scanBarcode(app);
      // the camera's picture is playing on the scanner screen
      await expect(app.locator(`${SCANNER}__video`)).toHaveJSProperty('readyState', 4);
      await leave(app);
      expect(await result).toEqual({ kind: 'cancelled' });
      await expect(app.locator(SCANNER)).toHaveCount(0);
    });
  }

  test('a scan asked for while one is open shares its screen and its result', async ({ app }) => {
    const first = scanBarcode(app);
    await expect(app.locator(SCANNER)).toBeVisible();
    const second = scanBarcode(app);
    await expect(app.locator(SCANNER)).toHaveCount(1);
    await app.locator(SCANNER).getByRole('button', { name: 'Cancel' }).click();
    expect([await first, await second]).toEqual([{ kind: 'cancelled' }, { kind: 'cancelled' }]);
    await expect(app.locator(SCANNER)).toHaveCount(0);
  });
});
