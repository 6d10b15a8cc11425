// The notice bar: floats at the bottom of the screen for 3 seconds (sliding
// in and out over 1 second each), in the brand colour for a message and red
// for an error. It lives outside any page, so it outlasts the screen that
// showed it. Screens show it through `notify` (ui/widgets/notice.ts).

import { AppColors } from '@/ui/widgets/colors/colors';

const SHOWN_MS = 3000;
const SLIDE_MS = 1000;
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The information icon (a letter i in a circle outline), in white at size 28: its shapes. */
const INFO_ICON_SHAPES: readonly { tag: 'circle' | 'path'; attrs: Record<string, string> }[] = [
  { tag: 'circle', attrs: { cx: '12', cy: '12', r: '10', fill: 'none', stroke: '#fff', 'stroke-width': '2' } },
  {
    tag: 'path',
    attrs: { d: 'M12 10.5v6M12 7.2v.3', stroke: '#fff', 'stroke-width': '2.2', 'stroke-linecap': 'round' },
  },
];
const INFO_ICON_FRAME = { viewBox: '0 0 24 24', width: '28', height: '28', 'aria-hidden': 'true' };

/** The information icon as an element. */
export function infoIconElement(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  for (const [k, v] of Object.entries(INFO_ICON_FRAME)) svg.setAttribute(k, v);
  for (const shape of INFO_ICON_SHAPES) {
    const el = document.createElementNS(SVG_NS, shape.tag);
    for (const [k, v] of Object.entries(shape.attrs)) el.setAttribute(k, v);
    svg.appendChild(el);
  }
  return svg;
}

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

/** Brings the notices above whatever entered the top layer since they were last shown. */
function raise(h: HTMLElement): void {
  if (!('showPopover' in h) || h.popover !== 'manual') return;
  if (h.matches(':popover-open')) h.hidePopover();
  h.showPopover();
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

  let gone = false;
  const dismiss = () => {
    if (gone) return;
    gone = true;
    clearTimeout(timer);
    bar.classList.add('flush-bar--out');
    setTimeout(() => bar.remove(), SLIDE_MS);
  };
  const timer = setTimeout(dismiss, SLIDE_MS + SHOWN_MS);

  // a vertical swipe dismisses it early
  let startY: number | null = null;
  bar.addEventListener('pointerdown', (e) => (startY = e.clientY));
  bar.addEventListener('pointerup', (e) => {
    if (startY !== null && Math.abs(e.clientY - startY) > 24) dismiss();
    startY = null;
  });
  return { element: bar, dismiss };
}
