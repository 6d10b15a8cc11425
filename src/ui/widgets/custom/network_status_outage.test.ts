// @vitest-environment jsdom
// The app's network status over a short outage, with the browser's own
// connectivity adapter: each reported change starts its own internet probe,
// and an outcome older than the one applied changes nothing, whichever probe
// completes last. The browser's events arrive with `navigator.onLine` already
// true, as after an outage that was over before its 'offline' event was handled.

import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Connectivity } from '@/platform/connectivity';
import { NetworkStatusStore } from './network_status';

/** The internet probes in the order they were started, each completed by the test. */
let probes: { answer: (reachable: boolean) => void }[];
let store: NetworkStatusStore;

const settle = () => act(async () => {});
const noNetwork = () => store.current === 'none';
const answer = (i: number, reachable: boolean) => act(async () => probes[i]!.answer(reachable));
const report = (type: 'offline' | 'online') => act(async () => void window.dispatchEvent(new Event(type)));

let unsubscribe: () => void = () => {};
beforeEach(async () => {
  probes = [];
  vi.stubGlobal('fetch', () => {
    return new Promise<Response>((resolve, reject) =>
      probes.push({ answer: (ok) => (ok ? resolve(new Response(null)) : reject(new TypeError('Failed to fetch'))) }),
    );
  });
  store = new NetworkStatusStore(Connectivity);
  unsubscribe = store.subscribe(() => {});
  await settle();
  await answer(0, true);
});
afterEach(() => {
  unsubscribe();
  store.stop();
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
