/*
 * Tests the network status store against a fake platform on which each internet probe stays open
 * until the test ends it. A test starts the store with a chosen first check, then reports changes
 * and ends their probes, and compares the store's status. Because the test decides when probes
 * end, it can also end them out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '@/platform/connectivity';
import { NetworkStatusStore, type ConnectivitySource } from './network_status';

/** A platform whose check, changes and probes the test drives. */
class FakePlatform implements ConnectivitySource {
  checks = 0;
  /**
   * Open probes, oldest first. Ending one that was never started throws, so each answer also
   * proves that a probe was running.
   */
  probes: { resolve: (reachable: boolean) => void }[] = [];
  private listeners: ((r: ConnectivityResult) => void)[] = [];

  constructor(private readonly first: () => Promise<ConnectivityResult>) {}

  check = (): Promise<ConnectivityResult> => {
    this.checks++;
    return this.first();
  };

  /**
   * The returned unsubscribe does nothing; listeners live as long as the fake, and each test
   * builds its own.
   */
  onChange = (l: (r: ConnectivityResult) => void): (() => void) => {
    this.listeners.push(l);
    return () => undefined;
  };

  hasInternet = (): Promise<boolean> => new Promise((resolve) => this.probes.push({ resolve }));

  change(r: ConnectivityResult): void {
    for (const l of this.listeners) l(r);
  }

  /** Ends the oldest open probe. */
  async answer(reachable: boolean): Promise<void> {
    this.probes.shift()!.resolve(reachable);
    await settled();
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the store has reacted by the
 * time this resolves.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

async function started(first: ConnectivityResult | Error) {
  // The promise is made only when the check is called, so a rejection does not exist before the
  // store asks for it.
  const platform = new FakePlatform(() => (first instanceof Error ? Promise.reject(first) : Promise.resolve(first)));
  const store = new NetworkStatusStore(platform);
  const seen: string[] = [];
  // Records the status at each notification, so the list shows both the order and the number of
  // notifications.
  store.subscribe(() => seen.push(store.current));
  await settled();
  return { platform, store, seen };
}

describe('NetworkStatusStore', () => {
  it.each([
    // the first check, its probe's outcome, then changes with theirs
    { first: 'wifi', reachable: true, changes: [], status: 'wifi' },
    { first: 'wifi', reachable: false, changes: [], status: 'initial' },
    { first: 'mobile', reachable: false, changes: [], status: 'mobile' },
    { first: 'none', reachable: false, changes: [], status: 'none' },
    // no network, then a wifi without internet: still no network
    { first: 'none', reachable: false, changes: [['wifi', false]], status: 'none' },
    { first: 'none', reachable: false, changes: [['wifi', true]], status: 'wifi' },
    // mobile data, then a wifi without internet: the screen stays
    { first: 'mobile', reachable: true, changes: [['wifi', false]], status: 'mobile' },
    { first: 'wifi', reachable: true, changes: [['none', false]], status: 'none' },
    {
      first: 'wifi',
      reachable: true,
      changes: [
        ['none', false],
        ['mobile', false],
      ],
      status: 'mobile',
    },
  ] as const)('$first ($reachable), then $changes: $status', async ({ first, reachable, changes, status }) => {
    const { platform, store } = await started(first);
    await platform.answer(reachable);
    // For mobile followed by a wifi without internet: the first answer leaves mobile, the change
    // opens a second probe, and its false outcome keeps mobile.
    for (const [r, ok] of changes) {
      platform.change(r);
      await platform.answer(ok);
    }
    expect(store.current).toBe(status);
  });

  it('prints a failed first check and shows the screen as online', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, platform } = await started(new Error('no plugin'));
    expect(store.current).toBe('failed');
    expect(platform.probes).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no plugin'));
    log.mockRestore();
  });

  it('checks once for every screen and tells each of them every change', async () => {
    const { platform, store, seen } = await started('wifi');
    const other: string[] = [];
    store.subscribe(() => other.push(store.current));
    store.subscribe(() => undefined);
    await platform.answer(true);
    platform.change('none');
    await platform.answer(false);
    expect(platform.checks).toBe(1);
    // The whole list is compared, so a repeated notification for the same status would fail here.
    expect(seen).toEqual(['wifi', 'none']);
    expect(other).toEqual(['wifi', 'none']);
  });

  it('keeps the newest result when an older probe ends after it', async () => {
    const { platform, store } = await started('wifi');
    await platform.answer(true);
    // offline, and back before the offline probe has ended
    platform.change('none');
    platform.change('wifi');
    // Takes both open probes at once so the newer can end first; answer could only end the oldest.
    const [offline, online] = platform.probes.splice(0);
    online!.resolve(true);
    await settled();
    offline!.resolve(false);
    await settled();
    expect(store.current).toBe('wifi');
  });
});
