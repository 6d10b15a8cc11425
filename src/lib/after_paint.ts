// Work put off until the frame the user waits for is on the screen.

/**
 * Calls `run` once the next frame has been painted; returns the cancel. A task
 * queued from the frame's animation callback runs once that frame is painted.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Settles once the next frame has been painted, or after `withinMs` when no
 * frame comes sooner (a hidden page paints none); at once where nothing paints.
 */
export function paintedOrAfter(withinMs: number): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      cancel();
      clearTimeout(timer);
      resolve();
    };
    const cancel = afterNextPaint(done);
    const timer = setTimeout(done, withinMs);
  });
}
