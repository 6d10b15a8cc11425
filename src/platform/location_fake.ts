// The position fixes a browser test sets through `window.__appFakes.location`;
// it counts the fixes asked for. Only the test build includes this module.

import { fakes, type FakePositionFix } from './fakes';
import { LOCATION_MESSAGES, LocationError, type PositionReader } from './location_types';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The held fixes still waiting for the test, oldest first. */
const waiting: (() => void)[] = [];

function held(): Promise<void> {
  fakes()!.releaseFix = () => {
    const next = waiting.shift();
    next?.();
    return next !== undefined;
  };
  return new Promise((r) => waiting.push(() => r()));
}

function fakeReaderOf(fix: FakePositionFix): PositionReader {
  return {
    async current() {
      const f = fakes()!;
      f.locationRequests = (f.locationRequests ?? 0) + 1;
      if (fix.held) await held();
      if (fix.delayMs) await wait(fix.delayMs);
      if ('error' in fix) throw new LocationError(fix.error, LOCATION_MESSAGES[fix.error]);
      return { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy ?? 5, timestamp: Date.now() };
    },
  };
}

/** The fake reader, when the test set a fix. */
export function fakePositionReader(): PositionReader | undefined {
  const fix = fakes()?.location;
  return fix === undefined ? undefined : fakeReaderOf(fix);
}
