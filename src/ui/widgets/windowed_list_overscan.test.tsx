// @vitest-environment jsdom
// The windowed list's frame that first shows it and the one of a fast fling
// hold the rows in view (and those drawn still near it) only, and the one after
// a jump down the list the top three rows of the view: the rest follow three
// rows a frame once each frame is painted, so no frame of a phone builds and
// lays out more cards than it draws in good time.

import { act, type ReactNode } from 'react';
import { expect, it } from 'vitest';
import { withPageHost } from '@/test_support/page_host';
import { layOutAsPhoneScreen } from '@/test_support/phone_screen';
import { WindowedList } from './windowed_list';

layOutAsPhoneScreen();

const ROW_PX = 50;
const ITEMS = Array.from({ length: 1_000 }, (_, i) => `Item ${i}`);

function ListPage(): ReactNode {
  return (
    <WindowedList
      items={ITEMS}
      estimateSize={ROW_PX}
      overscan={3}
      renderItem={(item) => <p data-testid="row">{item}</p>}
    />
  );
}

const page = withPageHost(() => <ListPage />, '/list');

/** The indexes of the drawn rows, first and last. */
const drawn = () => {
  const rows = [...page.host().querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));
  return [Math.min(...rows), Math.max(...rows)];
};

/** Until the next frame has been painted, and the tasks queued from it have run. */
const painted = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

it('draws the rows in view first and the rows beyond them after that frame, on opening, in a fling and after a jump', async () => {
  // 740 px of 50 px rows: rows 0 to 14 are in view
  expect(drawn()).toEqual([0, 14]);
  await painted();
  expect(drawn()).toEqual([0, 17]);

  // a scroll among the drawn rows draws the rows beyond the view with them at once
  const scroller = page.host().querySelector<HTMLElement>('.windowed-list__scroller')!;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: 2 * ROW_PX });
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(drawn()).toEqual([0, 19]);

  // a fling that brings more new rows at once: those in view, and the drawn ones still near it, first
  scroller.scrollTop = 8 * ROW_PX;
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(drawn()).toEqual([5, 22]);
  await painted();
  expect(drawn()).toEqual([5, 25]);

  // a jump to row 500: none of the drawn rows is in view any more, and the top three of the view come first
  scroller.scrollTop = 500 * ROW_PX;
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(drawn()).toEqual([500, 502]);
  // then three rows a frame: the rest of the view, the rows below it, those above it
  const frames: number[][] = [];
  for (let i = 0; i < 7; i++) {
    await painted();
    frames.push(drawn());
  }
  expect(frames).toEqual([
    [500, 505],
    [500, 508],
    [500, 511],
    [500, 514],
    [500, 517],
    [497, 517],
    [497, 517],
  ]);
});
