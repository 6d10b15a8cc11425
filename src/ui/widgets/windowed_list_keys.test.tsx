// @vitest-environment jsdom
// The windowed list asks its rows' keys once per list, not once per drawing:
// a list of thousands drawn again (a scroll, a measured row, a typed letter
// elsewhere on the page) must not lay out all its rows again.

import { act, useSyncExternalStore, type ReactNode } from 'react';
import { expect, it } from 'vitest';
import { withPageHost } from '@/test_support/page_host';
import { layOutAsPhoneScreen } from '@/test_support/phone_screen';
import { WindowedList } from './windowed_list';

layOutAsPhoneScreen();

const COUNT = 5_000;
const ITEMS = Array.from({ length: COUNT }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}` }));
let keysAsked = 0;

// what the page draws, changed from the test: a drawing count and the items
let shown = { drawing: 0, items: ITEMS };
const listeners = new Set<() => void>();
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};
function show(change: Partial<typeof shown>): void {
  shown = { ...shown, ...change };
  for (const l of listeners) l();
}
const redraw = () => show({ drawing: shown.drawing + 1 });

function ListPage(): ReactNode {
  const { items } = useSyncExternalStore(subscribe, () => shown);
  return (
    <WindowedList
      items={items}
      estimateSize={50}
      itemKey={(item) => {
        keysAsked++;
        return item.id;
      }}
      renderItem={(item) => <p data-testid="row">{item.title}</p>}
    />
  );
}

const page = withPageHost(() => <ListPage />, '/list');

it('asks the keys of all its rows once per list, however often it is drawn', async () => {
  expect(page.host().querySelectorAll('[data-testid="row"]').length).toBeGreaterThan(0);
  const first = keysAsked;
  expect(first).toBeGreaterThanOrEqual(COUNT);
  for (let k = 0; k < 5; k++) await act(async () => redraw());
  // only the drawn rows' keys again, never the whole list's
  expect(keysAsked - first).toBeLessThan(COUNT);

  // new items are new keys: the filtered list is laid out once
  await act(async () => show({ items: ITEMS.slice(0, 100) }));
  expect(page.host().querySelector('[data-testid="row"]')?.textContent).toBe('Item 1');
  const filtered = keysAsked;
  for (let k = 0; k < 5; k++) await act(async () => redraw());
  expect(keysAsked - filtered).toBeLessThan(100);
});
