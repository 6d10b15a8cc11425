import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/lib/after_paint';

/**
 * False until the frame that first shows the view has been painted. A page
 * opened by a tap draws its app bar first and its body after it (Scaffold);
 * the dashboard draws what stands off the first screenful (the cards under
 * the services, the carousel's hidden neighbours) after it, and a list's card
 * its picture, so that what the screen shows first is built, laid out and
 * painted without them.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Calls `run` once, when the page is first idle after the view is shown (within
 * two seconds at most); not at all if the view goes first. Without idle
 * callbacks, at once.
 */
export function useWhenIdle(run: () => void): void {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return run();
    const idle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the view's first `run`
  }, []);
}
