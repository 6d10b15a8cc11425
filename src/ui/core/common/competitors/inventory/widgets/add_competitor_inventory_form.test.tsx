// @vitest-environment jsdom
// The competitor-stock tab as the stock entry carries it, against the
// development server: the confirmation, the body it sends, and its outcomes.

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserRepository } from '@/data/repository/user/user_repository';
import { NavigatorState, NavigatorView, type RouteSettings } from '@/router/navigator';
import { withDevServer } from '@/test_support/dev_server';
import { CompetitorStockTab } from '@/ui/core/common/competitors';
import { RETURN_TO_START_MS } from '@/ui/widgets/return_to_start';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { findAccountByCode } from '@server/data/users';

// React's act expects this flag in a test environment; without it React warns that the environment
// does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom has no modal dialogs
HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
  // Setting open is enough for the dialog to count as shown here. The ??= keeps a real showModal
  // where the environment has one.
  this.open = true;
};
HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
  this.open = false;
};

const dev = withDevServer();
const PATH = '/registercompetitorinventory';
/**
 * The account whose codes are stored before each test and expected again in the request bodies.
 */
const KE = findAccountByCode('KEP0001')!;

let host: HTMLDivElement;
let root: Root;
let nav: NavigatorState;

/**
 * Routes other than the stock entry render as their bare name, so the test can follow navigation
 * without the real pages.
 */
function page(settings: RouteSettings): ReactNode {
  return settings.name === '/add/inventory' ? <CompetitorStockTab /> : <p>{settings.name}</p>;
}

// The user and shop are stored before the form is rendered, because the machine reads its codes
// from UserRepository when it submits. Each test gets its own host, root and navigator.
beforeEach(async () => {
  const users = new UserRepository();
  await users.persistUserDetails(KE.code, { userType: KE.userType, countryId: KE.countryId });
  await users.persistShop(KE.shopCode, KE.shopBranchCode);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  nav = new NavigatorState(page);
  await act(async () => {
    void nav.pushNamed('/add/inventory');
    root.render(<NavigatorView navigator={nav} />);
  });
});
// Unmounting comes first so that React runs its cleanups while the host is still in the document.
// Clearing the body then removes whatever was rendered outside the host, which the document-wide
// lookups below would otherwise find in the next test.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  document.body.innerHTML = '';
});

/** Waits, letting React and the network work, until `check` holds. */
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  // Checks about every 10 ms, with each pause inside act so that state updates are flushed before
  // the next look.
  for (const end = Date.now() + ms; Date.now() < end && !check();) {
    await act(async () => new Promise((r) => setTimeout(r, 10)));
  }
  // The last check runs once more after the loop, so a condition that came true in the final pause
  // still passes, and a timeout fails with the words in `what`.
  expect(check(), what).toBe(true);
}

const input = (name: string) => host.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`)!;
/**
 * Searches the whole document and gives undefined when no button matches, which lets the tests
 * assert that the dialog is absent.
 */
const buttonNamed = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label);
const notices = () => [...document.querySelectorAll('[role="alert"], [role="status"]')].map((n) => n.textContent);

/**
 * React watches an input's value through a setter on the element itself, so a plain assignment
 * followed by an event would look like no change and be ignored. Calling the prototype's setter
 * goes round that tracking, and the bubbling input event then reaches onChange.
 */
async function type(field: HTMLInputElement, text: string): Promise<void> {
  await act(async () => {
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    set.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Waits for the button first, since a dialog's "Sure" appears only after an earlier press has
 * rendered.
 */
async function press(label: string): Promise<void> {
  await until(() => buttonNamed(label) !== undefined, `a "${label}" button`);
  await act(async () => buttonNamed(label)!.click());
}

/**
 * Bodies are compared as lists of entries, not as objects, so the expectations also fix the order
 * of the keys and show a key that was left out.
 */
const sent = async () => (await dev.requests(PATH)).map((r) => Object.entries(JSON.parse(r.body) as object));

describe('the competitor-stock tab', () => {
  it(
    '"No" sends nothing; "Sure" sends the chosen model and the quantity; the message leads back to start',
    async () => {
      await type(input('Type To Select Competitor Model'), 'OB-RF4');
      await until(() => host.querySelectorAll('[role="option"]').length === 1, 'one suggestion');
      // The row's title "OB-RF420" and its subtitle "Orbion" run together in textContent, as there
      // is no text between the two elements.
      expect(host.querySelector('[role="option"]')!.textContent).toBe('OB-RF420Orbion');
      await act(async () => host.querySelector<HTMLElement>('[role="option"]')!.click());
      // Choosing replaces the typed "OB-RF4" with the full title.
      expect(input('Type To Select Competitor Model').value).toBe('OB-RF420');
      await type(input('Quantity'), '6');

      await press('Submit');
      expect(document.body.textContent).toContain('Are you sure you want to add this to inventory?');
      await press('No');
      expect(buttonNamed('Sure')).toBeUndefined();
      expect(await sent()).toEqual([]);

      await press('Submit');
      await press('Sure');
      await until(() => notices().includes('Competitor inventory registered successfully.'), 'the message');
      expect(await sent()).toEqual([
        [
          ['fsm_code', 'KEP0001'],
          ['shop_code', KE.shopCode],
          ['shop_branch_code', KE.shopBranchCode],
          ['competitor_model_id', 55311],
          ['amount', '6'],
        ],
      ]);
      // while the accepted outcome stands, the button asks nothing and sends nothing
      await press('Submit');
      expect(buttonNamed('Sure')).toBeUndefined();
      // The joined stack equals one name only if nothing lies beneath it, so this proves that the
      // start screen replaced the stock entry. The wait outlasts the return delay by 2 seconds,
      // and the test's own limit outlasts it by 10.
      await until(
        () => nav.stack.map((e) => e.settings.name).join() === '/initialization',
        'the start screen',
        RETURN_TO_START_MS + 2000,
      );
      expect(await sent()).toHaveLength(1);
    },
    RETURN_TO_START_MS + 10_000,
  );

  it('an untouched form goes without a model; refusals and failures keep the form for another try', async () => {
    await press('Submit');
    await press('Sure');
    await until(() => notices().includes('Please select the competitor model.'), 'the refusal');
    // No model was chosen, so its id is undefined and the body has four entries instead of five.
    // The untouched quantity still goes, as an empty string.
    expect(await sent()).toEqual([
      [
        ['fsm_code', 'KEP0001'],
        ['shop_code', KE.shopCode],
        ['shop_branch_code', KE.shopBranchCode],
        ['amount', ''],
      ],
    ]);
    await type(input('Type To Select Competitor Model'), 'NX-WM');
    await until(() => host.querySelectorAll('[role="option"]').length > 0, 'suggestions');
    await act(async () => host.querySelector<HTMLElement>('[role="option"]')!.click());
    await type(input('Quantity'), '2');
    // The fault covers one request, the next one to this path.
    await dev.fault({ path: PATH, kind: 'fail', times: 1 });
    await press('Submit');
    await press('Sure');
    await until(() => notices().includes(GENERIC_ERROR_TEXT), 'the failure');
    expect(input('Quantity').value).toBe('2');
    expect(input('Type To Select Competitor Model').value).toBe('NX-WM8F');
  });

  // The typed text has no chosen model behind it, so model.checked() is false and onSubmit never
  // reaches confirm.ask().
  it('a model name typed but not chosen asks for a choice and opens no confirmation', async () => {
    await type(input('Type To Select Competitor Model'), 'Zentra');
    await press('Submit');
    expect(document.body.textContent).toContain('Please select a model');
    expect(buttonNamed('Sure')).toBeUndefined();
  });
});
