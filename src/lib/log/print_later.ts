// The app prints every request, reply and event. Printing a line costs more
// than the line itself (the console copies it out), and a list's reply is
// printed just as the list waits to be drawn: once `deferPrinting` is called,
// every line is built and printed after the next frame, in the order it was
// logged, a few milliseconds' worth at a time while the page is idle. Until
// then (in tests, before start-up) lines print at once.

import { afterNextPaint } from '@/lib/after_paint';

type Job = () => void;

let deferring = false;
let jobs: Job[] = [];
/** the first of `jobs` not yet printed: a slice moves it on rather than copying what is left */
let next = 0;
let scheduled = false;
/** counts the flushes of everything waiting: a slice meant for what a flush took prints nothing */
let flushes = 0;

/**
 * The longest stretch of printing at a time: a finger that lands meanwhile waits
 * no longer than this for its event to be handled.
 */
const SLICE_MS = 4;

/** Once the page is idle (at most half a second from now). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
}

/** Waits for the next frame to be painted, then for the page to be idle. */
function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') afterNextPaint(() => whenIdle(run));
  else setTimeout(run, 0);
}

function print(job: Job): void {
  try {
    job();
  } catch (e) {
    console.log(`log line failed: ${String(e)}`);
  }
}

/** Builds and prints what is waiting, oldest first; a job that fails does not hold up the rest. */
export function flushPrinting(): void {
  scheduled = false;
  flushes++;
  const due = jobs;
  const from = next;
  jobs = [];
  next = 0;
  for (let k = from; k < due.length; k++) print(due[k]!);
}

/**
 * Builds and prints what is waiting, oldest first, for `SLICE_MS` at a time (a
 * line at least); what is left waits for the next idle moment.
 */
function printSlice(flush = flushes): void {
  if (flush !== flushes) return;
  const end = performance.now() + SLICE_MS;
  while (next < jobs.length) {
    print(jobs[next++]!);
    if (performance.now() >= end) break;
  }
  if (next < jobs.length) whenIdle(() => printSlice(flush));
  else {
    jobs = [];
    next = 0;
    scheduled = false;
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
    const flush = flushes;
    afterPaint(() => printSlice(flush));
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
