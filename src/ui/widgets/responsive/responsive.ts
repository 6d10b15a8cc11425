// Sizes of the 750 x 1334 design scale with the screen width: a design size n
// is drawn at n x screen width / 750. One CSS variable, --u, carries the factor.

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** A design size as CSS. */
export const du = (n: number): string => `calc(${n} * var(--u))`;

export const Responsive = {
  width: 0,
  height: 0,
  /** Records the screen size (the shorter side is the width) and prints it. */
  init(maxWidth: number, maxHeight: number, orientation: 'portrait' | 'landscape'): void {
    const [w, h] = orientation === 'portrait' ? [maxWidth, maxHeight] : [maxHeight, maxWidth];
    Responsive.width = w;
    Responsive.height = h;
    console.log(`Screen Width: ${w / 100} -- Screen Height: ${h / 100}`);
  },
};

let unitSet = false;

/** Sets the design unit once, from the first layout's width; it keeps its size afterwards. */
export function initScreenUtil(root: HTMLElement, width: number): void {
  if (unitSet) return;
  unitSet = true;
  root.style.setProperty('--u', `${width / DESIGN_WIDTH}px`);
}
