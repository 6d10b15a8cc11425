// Texts that stay inside their boxes at a phone's width: a long unbroken
// name, shop or code breaks inside its card, and a date field shows its whole
// hint, or its whole date, beside its ×.

import type { Locator, Page } from '@playwright/test';
import { account, expect, openRoute, signedIn, test, top, type Control } from './support';

/** A word of 60 letters, as a surname, a shop or a code written without a space. */
const LONG = (part: string) => part.repeat(60).slice(0, 60);
const SURNAME = LONG('Wanjiku');
const SHOP = LONG('HotpointMega');
const CODE = LONG('KEP0M');

/**
 * The texts of the box that are drawn past its left or right edge. A text cut
 * by a box inside it (an ellipsis) counts where that box ends; one that runs
 * out of the box, drawn or clipped, counts.
 */
const textsOutside = (box: Locator): Promise<string[]> =>
  box.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode as Text;
      let [left, right] = [-Infinity, Infinity];
      for (let e = text.parentElement; e && e !== root; e = e.parentElement) {
        if (getComputedStyle(e).overflowX === 'visible') continue;
        const clip = e.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      const range = document.createRange();
      range.selectNodeContents(text);
      const runsOut = [...range.getClientRects()].some(
        (r) => r.width > 0 && (Math.max(r.left, left) < edge.left - 0.5 || Math.min(r.right, right) > edge.right + 0.5),
      );
      if (runsOut) out.push(text.data);
    }
    return out;
  });

/** A promoter of My Promoters with the long surname, shop and code. */
const PROMOTER = {
  code: CODE,
  first_name: 'Grace',
  last_name: SURNAME,
  shop: SHOP,
  shopbranch: 'Sarit Centre',
  checkintime: '08:00:00',
  lunchcheckouttime: '-',
  lunchcheckintime: '-',
  checkouttime: '-',
};

async function openMyPromoters(app: Page, control: Control): Promise<void> {
  await control.fault({ path: '/merchandiser/getpromoters', kind: 'patch', data: [PROMOTER] });
  await signedIn(app, await account(control, 1, 3));
  await top(app).locator('.services-menu-card', { hasText: 'My Promoters' }).click();
  await expect(top(app).getByTestId('promoter-card')).toHaveCount(1);
}

test.describe('a long unbroken name, shop or code stays inside its card', () => {
  const CARDS: { card: string; open: (app: Page, control: Control) => Promise<Locator>; shows: string[] }[] = [
    {
      card: "My Promoters' card",
      open: async (app, control) => {
        await openMyPromoters(app, control);
        return top(app).getByTestId('promoter-card');
      },
      shows: [SURNAME, SHOP],
    },
    {
      card: "a promoter's details",
      open: async (app, control) => {
        await openMyPromoters(app, control);
        await top(app).getByTestId('promoter-card').click();
        return top(app).locator('.promoter-details__card');
      },
      shows: [SHOP, CODE],
    },
    {
      card: "the Sales Report's card",
      open: async (app, control) => {
        await control.fault({
          path: '/getsales',
          kind: 'patch',
          data: [
            {
              id: 1,
              sale_date: '2026-11-02',
              price: 25000,
              sale_price: 24000,
              group: { id: 101, title: 'Television' },
              model: { id: 201, title: 'KV-55UHD500' },
              status: { id: 2, title: 'Sale Approved' },
              shop: { title: SHOP, code: CODE },
              shopbranch: { title: 'Sarit Centre' },
              fsm: { first_name: 'Amina', last_name: SURNAME },
            },
          ],
        });
        await signedIn(app, await account(control, 1, 3));
        await top(app).locator('.services-menu-card', { hasText: 'Get Sales Report' }).click();
        return top(app).getByTestId('sales-report-card');
      },
      shows: [SURNAME, SHOP],
    },
    {
      card: "the profile's card",
      open: async (app, control) => {
        await signedIn(app, await account(control, 1, 2), { lastName: SURNAME, shop: SHOP });
        await expect(top(app).getByTestId('dashboard')).toBeVisible();
        await openRoute(app, '/account');
        return top(app).locator('.account-card--user');
      },
      shows: [SURNAME, SHOP],
    },
  ];
  for (const c of CARDS) {
    test(`on ${c.card}`, async ({ app, control }) => {
      const card = await c.open(app, control);
      for (const text of c.shows) await expect(card).toContainText(text, { ignoreCase: true });
      expect(await textsOutside(card)).toEqual([]);
    });
  }
});

/**
 * How a date field draws its text (the hint while it is empty, else its
 * date): whether the text is whole in the room it has, where it ends, and
 * where the × stands. A hint drawn as the text field's placeholder is
 * measured in its own font against the field's inner width.
 */
const drawnText = (field: Locator) =>
  field.evaluate((root) => {
    const input = root.querySelector<HTMLInputElement>('input:not([aria-hidden="true"])')!;
    const hint = input.getAttribute('aria-label') ?? '';
    const box = input.getBoundingClientRect();
    const style = getComputedStyle(input);
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const measure = (text: string, font: string) => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = font;
      return context.measureText(text).width;
    };
    const inInput = (text: string, font: string) => {
      const width = measure(text, font);
      return { text, whole: width <= room + 0.5, right: box.left + parseFloat(style.paddingLeft) + width, box };
    };
    const clear = root.querySelector('button')?.getBoundingClientRect();
    const field = root.getBoundingClientRect();
    const where = {
      clearLeft: clear?.left,
      clearRight: clear?.right,
      clearMiddle: clear && clear.top + clear.height / 2,
    };
    if (input.value !== '') return { ...inInput(input.value, style.font), ...where, field };
    const drawn = [...root.querySelectorAll<HTMLElement>(':not(input)')].find(
      (e) => e.textContent === hint && e.children.length === 0 && e.getClientRects().length > 0,
    );
    if (!drawn)
      return { ...inInput(input.placeholder, getComputedStyle(input, '::placeholder').font), ...where, field };
    const range = document.createRange();
    range.selectNodeContents(drawn);
    const lines = [...range.getClientRects()];
    const whole =
      drawn.scrollWidth <= drawn.clientWidth &&
      drawn.scrollHeight <= drawn.clientHeight &&
      lines.every(
        (r) => r.left >= field.left && r.right <= field.right && r.top >= field.top && r.bottom <= field.bottom,
      );
    return {
      text: hint,
      whole,
      right: Math.max(...lines.map((r) => r.right)),
      box: drawn.getBoundingClientRect(),
      ...where,
      field,
    };
  });

test("a date field's hint and date stay whole, with the × beside them", async ({ app, control }) => {
  await signedIn(app, await account(control, 1, 2));
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  await openRoute(app, '/orders');
  const field = top(app).getByTestId('start-date');
  const text = field.getByRole('textbox', { name: 'Select Start Date' });
  await text.focus();
  await expect(field.getByRole('button', { name: 'Clear' })).toBeVisible();
  const expectWholeBesideClear = async (shown: string) => {
    const d = await drawnText(field);
    expect(d).toMatchObject({ text: shown, whole: true });
    // the × stands after the text's end, level with it, inside the field
    expect(d.clearLeft!).toBeGreaterThanOrEqual(d.right - 0.5);
    expect(d.clearRight!).toBeLessThanOrEqual(d.field.right + 0.5);
    expect(d.clearMiddle!).toBeGreaterThan(d.box.top);
    expect(d.clearMiddle!).toBeLessThan(d.box.bottom);
  };
  await expectWholeBesideClear('Select Start Date');
  await field.getByTestId('date-picker').fill('2024-12-28');
  await expect(text).toHaveValue('2024-12-28');
  await expectWholeBesideClear('2024-12-28');
});
