// @vitest-environment jsdom
// A list loads again after every outage the browser reports, however short:
// the events arrive here with `navigator.onLine` already true again, as after
// an outage that was over before its 'offline' event was handled.

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useReloadOnReconnect } from './reload_on_reconnect';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let reloads: number;
const list = { reload: () => void reloads++ };

function Listing(): ReactNode {
  useReloadOnReconnect(list);
  return null;
}

beforeEach(async () => {
  reloads = 0;
  root = createRoot(document.createElement('div'));
  await act(async () => root.render(<Listing />));
});
afterEach(async () => {
  await act(async () => root.unmount());
});

it.each([
  { what: 'a short outage', events: ['offline', 'online'], reloads: 1 },
  { what: 'two short outages', events: ['offline', 'online', 'offline', 'online'], reloads: 2 },
  { what: 'a network reported twice', events: ['offline', 'online', 'online'], reloads: 1 },
  { what: 'a network without an outage before it', events: ['online'], reloads: 0 },
  { what: 'an outage not over yet', events: ['offline'], reloads: 0 },
])('$what', async (c) => {
  expect(navigator.onLine).toBe(true);
  for (const type of c.events) await act(async () => void window.dispatchEvent(new Event(type)));
  expect(reloads).toBe(c.reloads);
});

it('reloads nothing once the list has gone', async () => {
  await act(async () => root.unmount());
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  expect(reloads).toBe(0);
});
