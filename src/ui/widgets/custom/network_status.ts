// The app's one view of the network, which every NetworkSensitive reads: the
// platform's kind of network, checked once when the first screen asks and
// then kept up to date by the platform's changes. Mobile data counts as
// online; a wifi only once the internet probe succeeds, and a wifi without
// internet leaves the status as it was.

import { Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { failureText } from '@/ui/widgets/texts';

/** initial: before any result; failed: the first check failed (the screen shows as online). */
export type NetworkStatus = 'initial' | 'wifi' | 'mobile' | 'none' | 'failed';

/** What the status is made from: the platform's check, its changes and the probe. */
export type ConnectivitySource = Pick<typeof Connectivity, 'check' | 'onChange' | 'hasInternet'>;

export class NetworkStatusStore {
  private status: NetworkStatus = 'initial';
  private started = false;
  private readonly listeners = new Set<() => void>();
  /** the number of the latest result applied: a probe that ends after a newer result was applied is dropped */
  private applied = 0;
  private issued = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly source: ConnectivitySource) {}

  get current(): NetworkStatus {
    return this.status;
  }

  /** Listens to the status; the first listener starts the check and the subscription to changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.start();
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NetworkStatus => this.status;

  /** Checks the network and follows its changes from now on (at once if the first screen asks first). */
  start(): void {
    if (this.started) return;
    this.started = true;
    // kept for the app's life: the status must be right for every screen that opens later
    this.unsubscribe = this.source.onChange((r) => void this.update(r));
    void (async () => {
      let result: ConnectivityResult | undefined;
      try {
        result = await this.source.check();
      } catch (e) {
        console.log(failureText(e));
      }
      await this.update(result);
    })();
  }

  /** Stops following the platform's changes (a store made for a test). */
  stop(): void {
    this.unsubscribe?.();
  }

  private async update(result: ConnectivityResult | undefined): Promise<void> {
    const n = ++this.issued;
    if (result === undefined) {
      this.set(n, 'failed');
      return;
    }
    // the probe runs for every kind; only a wifi's status waits on its outcome
    const reachable = await this.source.hasInternet(result === 'wifi');
    if (result !== 'wifi') this.set(n, result);
    else if (reachable) this.set(n, 'wifi');
  }

  private set(n: number, status: NetworkStatus): void {
    if (n < this.applied) return;
    this.applied = n;
    if (status === this.status) return;
    this.status = status;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's network status. */
export const networkStatus = new NetworkStatusStore(Connectivity);
