// @vitest-environment jsdom
// The no-network page over a short outage: each reported change starts its
// own internet probe, and an outcome older than the one on screen changes
// nothing, whichever probe completes last. The browser's events arrive with `navigator.onLine` already true, as
// after an outage that was over before its 'offline' event was handled.

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NetworkSensitive } from './network_sensitive';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The internet probes in the order they were started, each completed by the test. */
let probes: { answer: (reachable: boolean) => void }[];
let host: HTMLDivElement;
let root: Root;

const settle = () => act(async () => {});
const noNetwork = () => host.querySelector('[data-testid=no-network]') !== null;
const answer = (i: number, reachable: boolean) => act(async () => probes[i]!.answer(reachable));
const report = (type: 'offline' | 'online') => act(async () => void window.dispatchEvent(new Event(type)));

beforeEach(async () => {
  probes = [];
  vi.stubGlobal('fetch', () => {
    return new Promise<Response>((resolve, reject) =>
      probes.push({ answer: (ok) => (ok ? resolve(new Response(null)) : reject(new TypeError('Failed to fetch'))) }),
    );
  });
  host = document.createElement('div');
  root = createRoot(host);
  await act(async () => root.render(<NetworkSensitive>screen</NetworkSensitive>));
  await settle();
  await answer(0, true);
});
afterEach(async () => {
  await act(async () => root.unmount());
  vi.unstubAllGlobals();
});

it.each([
  { what: "the outage's probe completes first", order: [1, 2], reachable: true, noNetwork: false },
  { what: "the outage's probe completes last", order: [2, 1], reachable: true, noNetwork: false },
  { what: 'the wifi that came back has no internet', order: [1, 2], reachable: false, noNetwork: true },
  {
    what: 'the wifi that came back has no internet, its probe first',
    order: [2, 1],
    reachable: false,
    noNetwork: true,
  },
])('a short outage, $what: no-network page $noNetwork', async (c) => {
  expect(noNetwork()).toBe(false);
  await report('offline');
  await report('online');
  expect(probes).toHaveLength(3);
  for (const i of c.order) await answer(i, i === 1 ? false : c.reachable);
  expect(noNetwork()).toBe(c.noNetwork);
  expect(host.textContent).toContain('screen');
});

it('an outage shows the no-network page until the network is back', async () => {
  await report('offline');
  await answer(1, false);
  expect(noNetwork()).toBe(true);
  await report('online');
  expect(noNetwork()).toBe(true);
  await answer(2, true);
  expect(noNetwork()).toBe(false);
});
