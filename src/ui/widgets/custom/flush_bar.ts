// The notice bar: floats at the bottom of the screen for 3 seconds (sliding
// in and out over 1 second each), in the brand colour for a message and red
// for an error. It lives outside any page, so it outlasts the screen that
// showed it. Screens show it through `notify` (ui/widgets/notice.ts).
//
// A bar takes no press: it lies over the bottom of whatever page is open (a
// form's button, a list's "+"), and every press there reaches the page as if
// no bar were drawn. A vertical swipe that starts on a bar still takes it away
// early; it is watched on the window, passively, so the page sees the same
// gesture. Bars shown in a row stand one above the other, the newest at the
// bottom, each for its own time; at most three stand, and a fourth takes the
// oldest away.

import { AppColors } from '@/ui/widgets/colors/colors';
import { infoIconElement } from './info_icon';

const SHOWN_MS = 3000;
const SLIDE_MS = 1000;
/** More bars than this would hide too much of the page: the oldest leaves early. */
const MOST_STANDING = 3;
/** How far a finger moves up or down from where it touched a bar to take it away. */
const SWIPE_PX = 24;

function host(): HTMLElement {
  let h = document.getElementById('flush-bars');
  if (!h) {
    h = document.createElement('div');
    h.id = 'flush-bars';
    h.setAttribute('aria-live', 'polite');
    // in the top layer, so that a notice stands above an open modal dialog and its backdrop
    if ('showPopover' in h) h.popover = 'manual';
    document.body.appendChild(h);
  }
  return h;
}

/** The animation callback of the frame that raises the notices, while one is asked for. */
let raising = 0;

/**
 * Brings the notices above whatever entered the top layer since they were
 * last shown, in the animation callback of the next frame: the same frame
 * shows them, and the top layer's style work is that frame's own rather than
 * one forced in the middle of the task that showed them (a sign-in's, say,
 * that goes on to open the next page).
 */
function raise(h: HTMLElement): void {
  if (!('showPopover' in h) || h.popover !== 'manual' || raising) return;
  raising = requestAnimationFrame(() => {
    raising = 0;
    if (h.matches(':popover-open')) h.hidePopover();
    h.showPopover();
  });
}

/** The bars that stand (not yet leaving), oldest first, and how each is taken away. */
const standing = new Map<HTMLElement, () => void>();

/** The swipe under way: the bar it started on and where. */
let swipe: { bar: HTMLElement; y: number } | null = null;

function swipeFrom(x: number, y: number): void {
  swipe = null;
  for (const bar of standing.keys()) {
    const r = bar.getBoundingClientRect();
    if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) swipe = { bar, y };
  }
}

function swipeTo(y: number): void {
  if (swipe && Math.abs(y - swipe.y) > SWIPE_PX) {
    standing.get(swipe.bar)?.();
    swipe = null;
  }
}

function swipeEnd(): void {
  swipe = null;
}

// a touch is followed through its touch events, which go on while the page
// scrolls under the finger; a mouse or a pen through its pointer events
const SWIPE_LISTENERS: readonly [keyof WindowEventMap, (e: Event) => void][] = [
  [
    'touchstart',
    (e) => {
      const touches = (e as TouchEvent).touches;
      if (touches.length === 1) swipeFrom(touches[0]!.clientX, touches[0]!.clientY);
      else swipeEnd();
    },
  ],
  ['touchmove', (e) => swipeTo((e as TouchEvent).touches[0]?.clientY ?? Number.NaN)],
  ['touchend', swipeEnd],
  ['touchcancel', swipeEnd],
  [
    'pointerdown',
    (e) => {
      const p = e as PointerEvent;
      if (p.pointerType !== 'touch') swipeFrom(p.clientX, p.clientY);
    },
  ],
  [
    'pointermove',
    (e) => {
      const p = e as PointerEvent;
      if (p.pointerType !== 'touch') swipeTo(p.clientY);
    },
  ],
  [
    'pointerup',
    (e) => {
      if ((e as PointerEvent).pointerType !== 'touch') swipeEnd();
    },
  ],
];
const LISTENING = { capture: true, passive: true } as const;

/** Follows swipes while a bar stands, and only then. */
function watchSwipes(on: boolean): void {
  for (const [type, listener] of SWIPE_LISTENERS) {
    if (on) window.addEventListener(type, listener, LISTENING);
    else window.removeEventListener(type, listener, LISTENING);
  }
  if (!on) swipeEnd();
}

/** Shows a notice bar with the text at once; several stand in a row, each for its own time. */
export function showFlushBar(kind: 'message' | 'error', text: string): { element: HTMLElement; dismiss(): void } {
  const bar = document.createElement('div');
  bar.className = 'flush-bar';
  bar.setAttribute('role', kind === 'error' ? 'alert' : 'status');
  bar.dataset.kind = kind;
  bar.style.background = kind === 'error' ? AppColors.red : AppColors.brand;
  bar.style.setProperty('--slide', `${SLIDE_MS}ms`);
  const icon = document.createElement('span');
  icon.className = 'flush-bar__icon';
  icon.appendChild(infoIconElement());
  const label = document.createElement('span');
  label.className = 'flush-bar__text';
  label.textContent = text; // plain text: server messages never become markup
  bar.append(icon, label);
  const notices = host();
  notices.appendChild(bar);
  raise(notices);

  const dismiss = () => {
    if (!standing.delete(bar)) return;
    clearTimeout(timer);
    if (standing.size === 0) watchSwipes(false);
    bar.classList.add('flush-bar--out');
    setTimeout(() => bar.remove(), SLIDE_MS);
  };
  const timer = setTimeout(dismiss, SLIDE_MS + SHOWN_MS);
  if (standing.size === 0) watchSwipes(true);
  standing.set(bar, dismiss);
  for (const leave of [...standing.values()].slice(0, -MOST_STANDING)) leave();
  return { element: bar, dismiss };
}
