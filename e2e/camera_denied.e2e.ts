import type { Page } from '@playwright/test';
import type { PlatformFakes } from '../src/platform/fakes';
import { account, expect, FAKES, fakeCameraLaunch, openCamera, signedIn, test, top, type Control } from './support';

// Chromium's own fake camera, whose permission is refused (nothing grants it)
test.use({ launchOptions: fakeCameraLaunch(false) });

const ALLOW_CAMERA = 'To allow the camera, tap the icon beside the address, open Site settings';

test.describe('a camera that may not be used', () => {
  const BASE: PlatformFakes = { ...FAKES, permissions: {} };
  const MLIMANI = { latitude: -6.7735, longitude: 39.2197 };

  async function openCameraSignedIn(app: Page, control: Control): Promise<void> {
    await signedIn(app, await account(control, 3, 2));
    await openCamera(app);
  }

  async function expectDenied(app: Page): Promise<void> {
    const snack = top(app).locator('.snack-bar');
    await expect(snack).toContainText('Error: CameraAccessDenied');
    await expect(snack).toContainText(ALLOW_CAMERA);
    // the reason stays on the page once the snack bar has gone
    await expect(top(app).getByText('Loading cameras')).toHaveCount(0);
    await expect(top(app).locator('.camera-area__loading')).toContainText(ALLOW_CAMERA);
  }

  test.describe('the camera refuses to start', () => {
    test.use({
      fakes: {
        ...BASE,
        location: { ...MLIMANI },
        camera: { initError: { code: 'CameraAccessDenied', description: 'Camera access was denied.' } },
      },
    });
    test('the page says why and how to allow it', async ({ app, control }) => {
      await openCameraSignedIn(app, control);
      await expectDenied(app);
    });
  });

  test.describe("Chromium's own camera, with the permission refused", () => {
    test.use({
      fakes: { ...BASE, location: { ...MLIMANI } },
    });
    test('the page says why and how to allow it', async ({ app, control, consoleLines }) => {
      await openCameraSignedIn(app, control);
      await expectDenied(app);
      expect(consoleLines.some((l) => l.startsWith('Error: CameraAccessDenied'))).toBe(true);
    });
  });
});
