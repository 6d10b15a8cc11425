// The app prints every request, reply and event. Printing a line costs more
// than the line itself (the console copies it out), and a list's reply is
// printed just as the list waits to be drawn: once `deferPrinting` is called,
// every line is built and printed after the next frame, in the order it was
// logged. Until then (in tests, before start-up) lines print at once.

type Job = () => void;

let deferring = false;
let jobs: Job[] = [];
let scheduled = false;

/** Waits for the next frame to be painted, then for the page to be idle (at most half a second). */
function afterPaint(flush: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(flush, { timeout: 500 }) : setTimeout(flush, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(flush, 0);
}

/** Builds and prints what is waiting, oldest first; a job that fails does not hold up the rest. */
export function flushPrinting(): void {
  scheduled = false;
  const due = jobs;
  jobs = [];
  for (const job of due) {
    try {
      job();
    } catch (e) {
      console.log(`log line failed: ${String(e)}`);
    }
  }
}

/** Builds and prints a line: at once, or after the next frame once printing is deferred. */
export function printInOrder(job: Job): void {
  if (!deferring) {
    job();
    return;
  }
  jobs.push(job);
  if (!scheduled) {
    scheduled = true;
    afterPaint(flushPrinting);
  }
}

/** From now on lines are printed after the next frame; a page that goes away prints what waits first. */
export function deferPrinting(): void {
  if (deferring) return;
  deferring = true;
  if (typeof addEventListener === 'function') addEventListener('pagehide', flushPrinting);
}

/** Back to printing at once (tests), what waits printed first. */
export function printAtOnce(): void {
  deferring = false;
  flushPrinting();
  if (typeof removeEventListener === 'function') removeEventListener('pagehide', flushPrinting);
}
