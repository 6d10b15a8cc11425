// The information icon of the notice bars and the update notice, drawn as plain DOM
// (the notices live outside React).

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
