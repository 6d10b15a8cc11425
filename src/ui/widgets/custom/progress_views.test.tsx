import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { niceTicks } from './bar_chart';
import { ProgressLine } from './progress_line';
import { RadialProgress, arcPath, easeIn, radialLabel, radialTarget } from './radial_progress';

describe('ProgressLine', () => {
  it.each([
    { percent: 0, fill: null },
    { percent: 40, fill: '40%' },
    { percent: 100, fill: '100%' },
    { percent: 150, fill: '100%' },
  ])('fills $percent% as $fill', ({ percent, fill }) => {
    const html = renderToStaticMarkup(<ProgressLine color="#f00" percent={percent} />);
    expect(html).toContain('progress-line__track');
    const width = /progress-line__fill"[^>]*width:([^;"]+)/.exec(html)?.[1] ?? null;
    expect(width).toBe(fill);
  });
});

describe('RadialProgress', () => {
  it.each([
    { text: '75', target: 75, label: '75' },
    { text: '0', target: 0, label: '0' },
    { text: '100', target: 100, label: '100' },
    { text: '66.67', target: 67, label: '67' },
    { text: '55.0', target: 55, label: '55' },
    { text: undefined, target: 0, label: '0' },
    { text: 'n/a', target: 0, label: '0' },
    { text: '-5', target: 0, label: '-5' },
  ])('reads $text as $target%', ({ text, target, label }) => {
    expect(radialTarget(text)).toBe(target);
    expect(radialLabel(text)).toBe(label);
  });

  it.each([
    // the end of the arc on a 100 x 100 ring: 75 ends at nine o'clock
    { sweep: 90, end: '100 50' },
    { sweep: 180, end: '50 100' },
    { sweep: 270, end: '0 50' },
  ])('ends a sweep of $sweep degrees at $end', ({ sweep, end }) => {
    expect(arcPath(sweep, 50, 50)?.endsWith(end)).toBe(true);
  });

  it('draws no arc for a zero sweep and a closed circle from 360 degrees on', () => {
    expect(arcPath(0, 50, 50)).toBeNull();
    const full = arcPath(360, 50, 50)!;
    expect(full.startsWith('M 50 0')).toBe(true);
    expect(full.endsWith('50 0')).toBe(true);
    expect(arcPath(432, 50, 50)).toBe(full);
  });

  it('follows the ease-in curve', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.315, 2);
  });

  it.each([
    { text: '0', opacity: '1' },
    { text: '75', opacity: '0' },
  ])('shows the labels of $text at the start with opacity $opacity', ({ text, opacity }) => {
    const html = renderToStaticMarkup(<RadialProgress percentText={text} />);
    expect(html).toContain(`opacity:${opacity}`);
    expect(html).toContain(`${text}%`);
    expect(html).not.toContain('radial-painter__arc');
  });
});

describe('niceTicks', () => {
  it.each([
    { max: 0, ticks: [0, 1] },
    { max: 12, ticks: [0, 5, 10, 15] },
    { max: 42, ticks: [0, 20, 40, 60] },
    { max: 3, ticks: [0, 1, 2, 3] },
  ])('covers $max with $ticks', ({ max, ticks }) => {
    expect(niceTicks(max)).toEqual(ticks);
  });
});
