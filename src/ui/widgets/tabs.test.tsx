// @vitest-environment jsdom
// The tab bar: a kept body keeps its state across a switch and is made only
// when first shown, a drawn-only body starts afresh, a body learns each time
// it is shown (once on its first), and the arrow keys move the choice and the
// focus.

import { act, useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tabs, useTabShown } from './tabs';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let made: string[];
let shows: string[];

function Counter(props: { name: string }): ReactNode {
  const [count, setCount] = useState(() => {
    made.push(props.name);
    return 0;
  });
  const shown = useTabShown();
  useEffect(() => {
    if (shown) shows.push(props.name);
  }, [shown, props.name]);
  return (
    <button type="button" data-count={props.name} onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>
  );
}

const LABELS = ['One', 'Two', 'Three'];

async function draw(keep: boolean): Promise<void> {
  await act(async () =>
    root.render(<Tabs keep={keep} label="Test" tabs={LABELS.map((l) => ({ label: l, body: <Counter name={l} /> }))} />),
  );
}

const tab = (label: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('[role=tab]')].find((t) => t.textContent === label)!;
const shownPanel = () => host.querySelector<HTMLElement>('[role=tabpanel]:not([hidden])')!;
const click = (el: HTMLElement) => act(async () => el.click());
const press = (key: string) =>
  act(async () => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

beforeEach(() => {
  made = [];
  shows = [];
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe('bodies on a switch', () => {
  it.each([
    { keep: true, back: '2', made: ['One', 'Two'], panels: 2 },
    { keep: false, back: '0', made: ['One', 'Two', 'One'], panels: 1 },
  ])('keep $keep: the first body counts $back after a visit to the second', async (c) => {
    await draw(c.keep);
    expect(made).toEqual(['One']);
    const counter = () => shownPanel().querySelector<HTMLButtonElement>('[data-count]')!;
    await click(counter());
    await click(counter());
    expect(counter().textContent).toBe('2');

    await click(tab('Two'));
    expect(tab('Two').getAttribute('aria-selected')).toBe('true');
    expect(counter().dataset.count).toBe('Two');
    expect(host.querySelectorAll('[role=tabpanel]')).toHaveLength(c.panels);

    await click(tab('One'));
    expect(counter().dataset.count).toBe('One');
    expect(counter().textContent).toBe(c.back);
    expect(made).toEqual(c.made);
    // each body learns every time it is shown, a kept one too; choosing the shown tab again is no showing
    await click(tab('One'));
    expect(shows).toEqual(['One', 'Two', 'One']);
    // the shown panel is named by its tab
    expect(document.getElementById(shownPanel().getAttribute('aria-labelledby')!)).toBe(tab('One'));
  });
});

describe('keys', () => {
  it('the arrows (wrapping), Home and End move the choice and the focus; only the chosen tab is in the tab order', async () => {
    await draw(true);
    tab('One').focus();
    for (const [key, to] of [
      ['ArrowLeft', 'Three'],
      ['ArrowRight', 'One'],
      ['ArrowRight', 'Two'],
      ['End', 'Three'],
      ['Home', 'One'],
      ['Enter', 'One'],
    ]) {
      await press(key!);
      expect(document.activeElement, key).toBe(tab(to!));
      expect(
        LABELS.map((l) => [tab(l).getAttribute('aria-selected'), tab(l).tabIndex]),
        key,
      ).toEqual(LABELS.map((l) => (l === to ? ['true', 0] : ['false', -1])));
      expect(shownPanel().querySelector<HTMLElement>('[data-count]')!.dataset.count).toBe(to);
    }
  });
});
