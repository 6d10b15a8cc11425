// What the screens look like where it once went wrong: readable field text,
// the bold address label, the no-network page in the place of the body, the
// fallback page's back arrow and the log-out dialog that keeps the focus.

import type { Page } from '@playwright/test';
import type { PlatformFakes } from '../src/platform/fakes';
import {
  account,
  expect,
  FAKES,
  openLogin,
  openRoute,
  photoFromDashboard,
  signedIn,
  test,
  top,
  type Control,
} from './support';

/** WCAG contrast of two sRGB colours given as [r, g, b] in 0..255. */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Relative luminance: each channel is brought to 0..1, turned from sRGB into linear light and
  // weighted, green the most. Black gives 0 and white gives 1.
  const lum = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter and the result
  // is at least 1. White and black give (1 + 0.05) / (0 + 0.05) = 21, equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** An `rgb()`/`rgba()` colour over an opaque backdrop. */
function over(css: string, backdrop: readonly number[]): number[] {
  // `rgb()` has three numbers, so the alpha falls back to 1 and the colour comes out unchanged.
  // `rgba(0, 0, 0, 0.5)` over white gives 0 * 0.5 + 255 * 0.5 = 127.5 in each channel.
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return [r!, g!, b!].map((v, i) => v * a + backdrop[i]! * (1 - a));
}

test.describe('text fields of the sign-in and recovery pages', () => {
  // `open` leads from the sign-in page to the page that has the field; for the sign-in page itself
  // there is nothing to do.
  const FIELDS: { page: string; open: (app: Page) => Promise<void>; field: string }[] = [
    { page: 'sign-in', open: async () => {}, field: 'Mobile Number' },
    {
      page: 'recovery',
      open: async (app) => top(app).getByRole('button', { name: 'Reset password?' }).click(),
      field: 'Phone Number',
    },
  ];
  for (const f of FIELDS) {
    test(`typed text on the ${f.page} page reads darker than the hint, at 4.5:1 or better`, async ({ app }) => {
      await openLogin(app, 'Kenya', 'Promoter');
      await f.open(app);
      const input = top(app).getByRole('textbox', { name: f.field });
      await input.fill('0712345678');
      // The placeholder's style can be read while the field holds text, so one visit yields the
      // three colours.
      const colours = await input.evaluate((el) => ({
        text: getComputedStyle(el).color,
        hint: getComputedStyle(el, '::placeholder').color,
        background: getComputedStyle(el).backgroundColor,
      }));
      // the field's background may let the page through: judge it over black and over white
      for (const backdrop of [
        [0, 0, 0],
        [255, 255, 255],
      ]) {
        // The background is settled first, because a translucent text or hint colour mixes with
        // what the field shows and not with the page behind it.
        const background = over(colours.background, backdrop);
        const text = contrast(over(colours.text, background), background);
        const hint = contrast(over(colours.hint, background), background);
        expect(text).toBeGreaterThanOrEqual(4.5);
        // More contrast than the hint is what tells a typed number from an empty field.
        expect(text).toBeGreaterThan(hint);
      }
    });
  }
});

test.describe('the photo preview', () => {
  const fakes: PlatformFakes = {
    ...FAKES,
    permissions: {},
    location: { latitude: -6.7735, longitude: 39.2197 },
    camera: {},
  };
  test.use({ fakes });

  async function openPreview(app: Page, control: Control): Promise<void> {
    await signedIn(app, await account(control, 3, 2));
    await photoFromDashboard(app);
  }

  test('"Location Address:" is bold', async ({ app, control }) => {
    await openPreview(app, control);
    const weight = await top(app)
      .getByText('Location Address:')
      .evaluate((el) => getComputedStyle(el).fontWeight);
    // The computed weight is a number in a string, "700" for bold, so it can be compared by size
    // and heavier weights pass too.
    expect(Number(weight)).toBeGreaterThanOrEqual(700);
  });

  test('offline, the no-network page takes the body only, with its picture and the spinner 48 px under the text', async ({
    app,
    control,
    context,
  }) => {
    await openPreview(app, control);
    // Cut off after the preview is open, since signing in and taking the photo need the server.
    await context.setOffline(true);
    const noNetwork = top(app).getByTestId('no-network');
    await expect(noNetwork).toBeVisible();
    // the app bar and its back arrow stay above it, and work
    const back = top(app).getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // Both boxes are measured together, and the 0.5 px allowed below absorbs fractions in the
    // layout.
    const [bar, body] = await Promise.all([top(app).locator('.app-bar').boundingBox(), noNetwork.boundingBox()]);
    expect(body!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
    // Asks the browser what lies on top at the middle of the arrow. A layer covering the button
    // would be returned instead; `contains` accepts the button itself and the icon inside it.
    const hit = await back.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(hit).toBe(true);
    // the picture comes with the app's code, so it shows while nothing can be fetched
    const picture = noNetwork.locator('img');
    // `complete` is also true for a picture that failed to load, but its natural width is then 0,
    // so both are needed.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toMatch(/^data:/);
    const gap = await noNetwork.evaluate((el) => {
      const text = [...el.querySelectorAll('div')].find((d) => d.textContent?.startsWith('No internet'))!;
      const spinner = el.querySelector('.loading-indicator')!;
      return spinner.getBoundingClientRect().top - text.getBoundingClientRect().bottom;
    });
    // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(gap).toBeCloseTo(48, 0);
    await context.setOffline(false);
    // The page goes away by itself once the connection is back, without a press or a reload.
    await expect(noNetwork).toHaveCount(0);
  });

  test('the page of an unknown route has the back arrow', async ({ app, control }) => {
    await signedIn(app, await account(control, 3, 2));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    // Opened on top of the dashboard, so that the back arrow has a page to return to.
    await openRoute(app, '/nowhere');
    await expect(top(app).getByText('Route for /nowhere is not defined')).toBeVisible();
    await top(app).getByRole('button', { name: 'Back' }).click();
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
  });
});

test.describe('the log-out dialog', () => {
  test('keeps the focus: Tab goes round its buttons and the page behind is inert', async ({ app, control }) => {
    await signedIn(app, await account(control, 1, 2));
    await top(app).getByRole('button', { name: 'Settings' }).click();
    await top(app).getByRole('button', { name: 'Logout' }).click();
    const dialog = app.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toBeVisible();
    // Names the focused element by its text. Were the focus to fall back to the body, this would
    // return the text of the whole page and the comparison would fail.
    const focused = () => app.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    // Read before the first Tab: the dialog has to take the focus itself when it opens, and puts
    // it on "No".
    const seen: string[] = [await focused()];
    for (let i = 0; i < 4; i++) {
      await app.keyboard.press('Tab');
      seen.push(await focused());
    }
    expect(seen).toEqual(['No', 'Sure', 'No', 'Sure', 'No']);
    // The focus is on "No", the first button, so going backwards has to wrap round to "Sure".
    await app.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Sure');
    // nothing behind the dialog can take the focus
    const behind = await top(app)
      .locator('.app-bar__back')
      .evaluate((el: HTMLElement) => {
        // Calling `focus()` on an element inside an inert part does nothing, so the active element
        // stays where it was.
        el.focus();
        return document.activeElement === el;
      });
    expect(behind).toBe(false);
    // Escape dismisses it, and the page is usable again
    await app.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(top(app).getByTestId('account-page')).toBeVisible();
  });
});

test.describe('the city pictures keep the dashboard header readable', () => {
  // 3:1 for large text and icons, 4.5:1 for the rest, against the picture under each of them
  for (const countryId of [2, 3, 4, 5, 6]) {
    // One test for each pair, ten in total, so a failure names the country and user type whose
    // picture is too pale or too dark.
    for (const userType of [2, 3]) {
      test(`country ${countryId}, user type ${userType}`, async ({ app, control }) => {
        await signedIn(app, await account(control, countryId, userType));
        const picture = top(app).locator('.dashboard-top__picture');
        await expect(picture).toBeVisible();
        const found = await picture.evaluate(async (box: HTMLElement) => {
          const img = new Image();
          img.src = box.dataset.picture!;
          // Until the picture is decoded its natural size may be 0 and there would be nothing to
          // draw.
          await img.decode();
          const frame = box.getBoundingClientRect();
          // One canvas pixel for each CSS pixel of the box, so a place on screen becomes a place
          // on the canvas by subtracting the box's corner.
          const canvas = document.createElement('canvas');
          canvas.width = Math.round(frame.width);
          canvas.height = Math.round(frame.height);
          const ctx = canvas.getContext('2d')!;
          // as the header draws it: scaled to cover the box, centred
          const s = Math.max(frame.width / img.naturalWidth, frame.height / img.naturalHeight);
          // For a box of 400 x 200 and a picture of 800 x 600 the scale is max(0.5, 0.33) = 0.5.
          // The picture becomes 400 x 300 and is drawn from y = -50, which cuts 50 pixels off the
          // top and the bottom.
          const [w, h] = [img.naturalWidth * s, img.naturalHeight * s];
          ctx.drawImage(img, (frame.width - w) / 2, (frame.height - h) / 2, w, h);
          const parts: { what: string; rect: DOMRect; colour: string; large: boolean }[] = [];
          for (const el of box.querySelectorAll<HTMLElement>('span, div')) {
            // Takes elements with text directly inside them; a container would otherwise be
            // measured again for the text of its children.
            const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
            if (!own) continue;
            // The range gives the rectangle of the text itself. The element's own box may be much
            // wider and would bring in parts of the picture that no letter stands on.
            const range = document.createRange();
            range.selectNodeContents(el);
            const cs = getComputedStyle(el);
            const size = parseFloat(cs.fontSize);
            // The WCAG sizes for large text in CSS pixels: 18 pt is 24 px, and 14 pt in bold is
            // about 18.66 px.
            const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
            parts.push({ what: el.textContent!.trim(), rect: range.getBoundingClientRect(), colour: cs.color, large });
          }
          // Icons are judged as black, without reading their colour, so an icon of another colour
          // needs a change here as well.
          for (const b of box.querySelectorAll<HTMLElement>('button svg')) {
            parts.push({
              what: b.closest('button')!.ariaLabel ?? 'icon',
              rect: b.getBoundingClientRect(),
              colour: 'rgb(0, 0, 0)',
              large: true,
            });
          }
          // Written out again because this function runs in the browser, where the helpers at the
          // top of the module do not exist.
          const lum = (r: number, g: number, b: number) =>
            [r, g, b]
              .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
              .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
          return parts.map((p) => {
            const [r, g, b] = p.colour.match(/\d+/g)!.map(Number);
            const text = lum(r!, g!, b!);
            const x = Math.max(0, Math.floor(p.rect.x - frame.x));
            const y = Math.max(0, Math.floor(p.rect.y - frame.y));
            // `getImageData` throws on a width or height of 0, hence the minimum of 1.
            const data = ctx.getImageData(
              x,
              y,
              Math.max(1, Math.ceil(p.rect.width)),
              Math.max(1, Math.ceil(p.rect.height)),
            ).data;
            const ratios: number[] = [];
            // Four bytes for each pixel: red, green, blue and an alpha that is not used.
            for (let i = 0; i < data.length; i += 4) {
              const bg = lum(data[i]!, data[i + 1]!, data[i + 2]!);
              ratios.push((Math.max(bg, text) + 0.05) / (Math.min(bg, text) + 0.05));
            }
            // Ascending, with a comparison function because the default sort compares numbers as
            // text. Of 1,000 pixels the entry at index 20 is taken, which leaves out the 20 worst.
            ratios.sort((a, c) => a - c);
            // the worst 2 % of the pixels behind it may be an edge of a cloud
            return { what: p.what, need: p.large ? 3 : 4.5, ratio: ratios[Math.floor(ratios.length * 0.02)]! };
          });
        });
        // Guards the loop below, which would pass without checking anything if no text or icon
        // were found.
        expect(found.length).toBeGreaterThanOrEqual(3);
        for (const f of found) expect(f.ratio, `contrast of "${f.what}"`).toBeGreaterThanOrEqual(f.need);
      });
    }
  }
});

test.describe('offline pages', () => {
  test('offline, a recovery step keeps its back arrow above the no-network page, and it goes back', async ({
    app,
    context,
  }) => {
    await openLogin(app, 'Kenya', 'Promoter');
    await top(app).getByRole('button', { name: 'Reset password?' }).click();
    await expect(top(app).getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
    await context.setOffline(true);
    await expect(top(app).getByTestId('no-network')).toBeVisible();
    // Going back must work without the network, so the sign-in page has to appear while the
    // connection is still cut.
    await top(app).getByRole('button', { name: 'Back' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/login');
  });
});
