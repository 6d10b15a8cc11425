// The Kenya header's campaign banners: one page per picture, endless, moving
// on by itself every 3 seconds (800 ms, ease-in quartic) unless touched; a
// swipe or a tap on a dot moves it too. The centre page stands larger than
// its neighbours.

import { useEffect, useEffectEvent, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useIsTopPage } from '@/router/navigator';
import { useFirstFramePainted } from '@/ui/widgets/first_frame';

export const AUTO_PLAY_MS = 3000;
export const AUTO_MOVE_MS = 800;
export const DOT_MOVE_MS = 300;
const SWIPE_MOVE_MS = 300;
const EASE_IN_QUART = 'cubic-bezier(0.895, 0.03, 0.685, 0.22)';
const VIEWPORT_FRACTION = 0.95;
const NEIGHBOUR_SCALE = 0.7;

const mod = (a: number, n: number) => ((a % n) + n) % n;

interface Motion {
  /** the page on show, counted without wrapping (its picture is index mod n) */
  readonly page: number;
  /** the pages kept drawn while a move is under way */
  readonly lo: number;
  readonly hi: number;
  readonly ms: number;
  readonly curve: string;
}

export function CampaignCarousel(props: {
  images: readonly (string | undefined)[];
  onPageChanged: (index: number) => void;
  /** a move asked for from outside (the dots): each new `seq` moves to `index` */
  moveTo: { index: number; seq: number } | null;
  height?: number;
}): ReactNode {
  const n = props.images.length;
  const height = props.height ?? 240;
  const [motion, setMotion] = useState<Motion>({ page: 0, lo: -1, hi: 1, ms: 0, curve: 'linear' });
  /** a swipe under way: how far it went, and the carousel's width when it did */
  const [drag, setDrag] = useState<{ dx: number; width: number } | null>(null);
  const [touched, setTouched] = useState(false);
  // while its page is covered by another (and so not displayed) it stands still
  const onScreen = useIsTopPage();
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const onPageChanged = useEffectEvent((index: number) => props.onPageChanged(index));
  // the neighbours stand out of sight: their pictures come after the first frame
  const neighboursDrawn = useFirstFramePainted();

  const moveBy = (delta: number, ms: number, curve: string) => {
    if (delta === 0) return;
    setMotion((m) => {
      const page = m.page + delta;
      return { page, lo: Math.min(m.lo, page - 1), hi: Math.max(m.hi, page + 1), ms, curve };
    });
  };

  // the page on show is reported whenever it changes
  const shown = n > 0 ? mod(motion.page, n) : 0;
  useEffect(() => {
    onPageChanged(shown);
  }, [shown]);

  // once a move has settled, only the page and its neighbours stay drawn
  useEffect(() => {
    if (motion.lo === motion.page - 1 && motion.hi === motion.page + 1) return;
    const t = setTimeout(
      () => setMotion((m) => (m.page === motion.page ? { ...m, lo: m.page - 1, hi: m.page + 1 } : m)),
      motion.ms + 50,
    );
    return () => clearTimeout(t);
  }, [motion]);

  // moves on by itself, timed from the last change of page; a touch pauses it
  useEffect(() => {
    if (n < 2 || touched || !onScreen) return;
    const t = setTimeout(() => moveBy(1, AUTO_MOVE_MS, EASE_IN_QUART), AUTO_PLAY_MS);
    return () => clearTimeout(t);
  }, [motion.page, n, touched, onScreen]);

  // a dot was tapped: each new request moves the carousel once
  const [handledSeq, setHandledSeq] = useState<number | undefined>(undefined);
  if (props.moveTo && props.moveTo.seq !== handledSeq) {
    setHandledSeq(props.moveTo.seq);
    if (n > 0) moveBy(props.moveTo.index - mod(motion.page, n), DOT_MOVE_MS, 'linear');
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    setTouched(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId || n < 2) return;
    const dx = e.clientX - s.x;
    if (drag === null && Math.abs(dx) < 8) return;
    if (drag === null && Math.abs(e.clientY - s.y) > Math.abs(dx)) {
      // a vertical gesture scrolls the page
      start.current = null;
      return;
    }
    setDrag({ dx, width: box.current?.clientWidth ?? 0 });
  };
  const onPointerEnd = () => {
    const width = box.current?.clientWidth ?? 1;
    const page = width * VIEWPORT_FRACTION;
    if (drag !== null && Math.abs(drag.dx) > page * 0.2) moveBy(drag.dx < 0 ? 1 : -1, SWIPE_MOVE_MS, 'ease-out');
    else if (drag !== null) setMotion((m) => ({ ...m, ms: SWIPE_MOVE_MS, curve: 'ease-out' }));
    start.current = null;
    setDrag(null);
    setTouched(false);
  };

  const slides: ReactNode[] = [];
  if (n > 0) {
    const lo = n === 1 ? motion.page : motion.lo;
    const hi = n === 1 ? motion.page : motion.hi;
    for (let k = lo; k <= hi; k++) {
      const offset = k - motion.page;
      const dragPx = drag?.dx ?? 0;
      const width = drag?.width ?? 0;
      // how far from the centre the page stands, in pages (drag included)
      const distance = Math.min(1, Math.abs(offset + (width > 0 ? dragPx / (width * VIEWPORT_FRACTION) : 0)));
      const scale = 1 - (1 - NEIGHBOUR_SCALE) * distance;
      const image = props.images[mod(k, n)];
      slides.push(
        <div
          key={k}
          className="carousel-slide"
          aria-hidden={offset !== 0}
          data-index={mod(k, n)}
          data-current={offset === 0 ? 'true' : undefined}
          style={{
            transform: `translateX(calc(${offset * 100}% + ${dragPx}px)) scale(${scale})`,
            transition: drag === null ? `transform ${motion.ms}ms ${motion.curve}` : 'none',
          }}
        >
          {image && (offset === 0 || neighboursDrawn) ? (
            <img src={image} alt="" loading="lazy" draggable={false} />
          ) : null}
        </div>,
      );
    }
  }

  return (
    <div
      ref={box}
      className="campaign-carousel"
      style={{ height }}
      data-testid="campaign-carousel"
      data-current={n > 0 ? shown : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={() => start.current && onPointerEnd()}
    >
      {slides}
    </div>
  );
}
