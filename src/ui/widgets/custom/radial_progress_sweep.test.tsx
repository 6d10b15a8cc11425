// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withPageHost } from '@/test_support/page_host';
import { RadialProgress, easeIn } from './radial_progress';

// a frame clock the test moves on by hand
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
async function frameAt(now: number): Promise<void> {
  const due = [...frames.values()];
  frames = new Map();
  await act(async () => due.forEach((f) => f(now)));
}

describe('RadialProgress under a covering page', () => {
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
      frames.set(++lastFrame, f);
      return lastFrame;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());
  const { host, nav } = withPageHost((s) => (s.name === '/' ? <RadialProgress percentText="100" /> : <p>cover</p>));
  const labels = () => host().querySelector<HTMLElement>('.radial-progress__labels')?.style.opacity;
  const sweep = () => Number(host().querySelector('.radial-painter__arc')?.getAttribute('data-sweep') ?? 0);

  it('sweeps along the curve, stands still while covered and goes on from there when shown again', async () => {
    await frameAt(0);
    await frameAt(500);
    expect(sweep()).toBeCloseTo(360 * easeIn(0.25));
    // the labels come in once the swept degrees reach the percentage
    expect(labels()).toBe('0');
    await frameAt(1000);
    const before = sweep();
    expect(before).toBeCloseTo(360 * easeIn(0.5));
    expect(labels()).toBe('1');

    await act(async () => void nav().pushNamed('/cover'));
    expect(frames.size).toBe(0);
    await frameAt(1500);
    expect(sweep()).toBe(before);

    await act(async () => nav().pop());
    // the first frame after the return takes up the sweep where it stood
    await frameAt(5000);
    expect(sweep()).toBe(before);
    await frameAt(6000);
    expect(sweep()).toBe(360);
    expect(frames.size).toBe(0);
  });
});
