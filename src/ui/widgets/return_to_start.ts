import type { PageHandle } from '@/router/navigator';

/** How long an outcome's notice stands before the app returns to start. */
export const RETURN_TO_START_MS = 3000;

/**
 * After the notice's time, opens "/initialization" with every screen
 * removed (when the page is still open): the statistics are read again.
 * Settles once that is done.
 */
export function returnToStart(page: PageHandle, afterMs = RETURN_TO_START_MS): Promise<void> {
  return new Promise<void>((done) =>
    setTimeout(() => {
      if (page.isOpen()) void page.navigator.pushNamedAndRemoveUntil('/initialization', () => false);
      done();
    }, afterMs),
  );
}

/**
 * After the notice's time, closes the page itself (when it is still open),
 * back to the screen beneath, which receives `result` as the outcome of its
 * push. Settles once that is done.
 */
export function closePageAfter(page: PageHandle, result?: unknown, afterMs = RETURN_TO_START_MS): Promise<void> {
  return new Promise<void>((done) =>
    setTimeout(() => {
      if (page.isOpen() && page.route) page.navigator.popEntry(page.route.id, result);
      done();
    }, afterMs),
  );
}
