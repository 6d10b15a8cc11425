import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { useIsTopPage } from '@/router/navigator';

const SWEEP_MS = 2000;
const FADE_MS = 500;
const SIZE = 100;
const STROKE = 5;

/**
 * The percentage the ring sweeps to. The server sends the text of a whole
 * number; a fractional one is rounded, and a negative one, anything that is
 * not a number or an absent value counts as 0.
 */
export function radialTarget(percentText: string | undefined): number {
  const t = (percentText ?? '').trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? Math.max(0, Math.round(n)) : 0;
}

/** The label under "Progress": the text as given, or its rounded form when it has a fraction. */
export function radialLabel(percentText: string | undefined): string {
  const t = (percentText ?? '').trim();
  if (/^-?\d+$/.test(t)) return t;
  return String(radialTarget(t));
}

/** The ease-in curve (cubic Bézier 0.42, 0, 1, 1) at time t in 0..1. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // solve x(u) = t for u by bisection, then give y(u)
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  const y = (u: number) => 3 * (1 - u) * u * u + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** The arc from the top, clockwise by `sweep` degrees, on a circle of radius r about (c, c). */
export function arcPath(sweep: number, c: number, r: number): string | null {
  const deg = Math.min(360, Math.max(0, sweep));
  if (deg <= 0) return null;
  const point = (d: number) => {
    const a = (d * Math.PI) / 180 - Math.PI / 2;
    return `${round(c + r * Math.cos(a))} ${round(c + r * Math.sin(a))}`;
  };
  if (deg >= 360) {
    // a full turn: two half circles (one arc command cannot end where it starts)
    return `M ${point(0)} A ${r} ${r} 0 1 1 ${point(180)} A ${r} ${r} 0 1 1 ${point(360)}`;
  }
  return `M ${point(0)} A ${r} ${r} 0 ${deg > 180 ? 1 : 0} 1 ${point(deg)}`;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/** The animation's value (of its 0-to-360 course) at which the labels come in, for every positive number. */
const LABELS_AT = 100;

/** The share of the sweep's time at which the animation's value reaches `LABELS_AT`. */
function labelsTime(): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (360 * easeIn(mid) < LABELS_AT) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** How far off the screen a ring counts as on it: more than a frame's scrolling. */
const NEAR_SCREEN = '64px';

/**
 * Whether the element stands on the screen or within `NEAR_SCREEN` of it, in
 * its scrolling page; without a way to tell, always.
 */
function useNearScreen(box: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const io = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setNear(last.isIntersecting);
      },
      { rootMargin: NEAR_SCREEN, scrollMargin: NEAR_SCREEN },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [box]);
  return near;
}

let gradientIds = 0;

/** Paints the ring: a faint full circle and the brand-coloured arc of the current sweep. */
export function RadialPainter(props: { sweep: number; size?: number }): ReactNode {
  const w = props.size ?? SIZE;
  const c = w / 2;
  const [gradientId] = useState(() => `radial-gradient-${++gradientIds}`);
  const d = arcPath(props.sweep, c, c);
  return (
    <svg
      className="radial-painter"
      width={w}
      height={w}
      viewBox={`0 0 ${w} ${w}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          {/* the theme's primary light, primary, primary dark and primary light */}
          <stop offset="0" stopColor={AppColors.brand} />
          <stop offset="0.333" stopColor={AppColors.brand} />
          <stop offset="0.667" stopColor={AppColors.brand} />
          <stop offset="1" stopColor={AppColors.brand} />
        </linearGradient>
      </defs>
      <circle cx={c} cy={c} r={c} fill="none" stroke="rgba(0, 0, 0, 0.122)" strokeWidth={STROKE} />
      {d && (
        <path
          className="radial-painter__arc"
          d={d}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={STROKE}
          strokeLinecap="round"
          data-sweep={Math.min(360, Math.max(0, props.sweep))}
        />
      )}
    </svg>
  );
}

/**
 * The animated percentage ring: the arc sweeps to the share in 2 seconds
 * (ease-in), once, when the ring is first shown, standing still while a page
 * covers the ring's (it goes on when that page is shown again); "Progress" and the
 * percentage fade in once the swept angle in degrees reaches the number. While
 * the ring stands scrolled out of sight its sweep runs on without a frame drawn
 * for it, so that the page it stands on is free for a tap.
 */
export function RadialProgress(props: { percentText: string | undefined }): ReactNode {
  // the animation's value, running from 0 to 360
  // without motion the ring stands at its end at once
  const [still] = useState(
    () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  const [value, setValue] = useState(still ? 360 : 0);
  const frame = useRef(0);
  // the sweep's time run so far: it stands still while a page covers the ring's, and
  // goes on from there when the ring's page is shown again
  const elapsed = useRef(0);
  const onTop = useIsTopPage();
  const box = useRef<HTMLDivElement>(null);
  // what the last drawing showed: the sweep's target and whether the labels were in
  const shown = useRef({ target: 0, labels: false });

  // whether the ring stands in (or just below or above) the part of its page on the screen
  const inView = useNearScreen(box);

  useEffect(() => {
    if (still || !onTop || elapsed.current >= SWEEP_MS) return;
    if (typeof requestAnimationFrame !== 'function') {
      // no frame clock: the end, as soon as the ring is shown
      const t = setTimeout(() => setValue(360), 0);
      return () => clearTimeout(t);
    }
    let start: number | null = null;
    /** the sweep's time run so far at the clock's `now`, as a share of its course */
    const at = (now: number) => {
      start ??= now - elapsed.current;
      elapsed.current = now - start;
      return Math.min(1, elapsed.current / SWEEP_MS);
    };
    if (!inView) {
      // out of sight no frame is drawn for it: its time runs on, and the ring is drawn
      // only where what it shows changes (its labels come in, its end)
      let timer: ReturnType<typeof setTimeout> | undefined;
      const step = () => {
        const t = at(performance.now());
        const next = 360 * easeIn(t);
        if (t >= 1 || next >= LABELS_AT) setValue(next);
        if (t < 1) timer = setTimeout(step, ((next < LABELS_AT ? labelsTime() : 1) - t) * SWEEP_MS);
      };
      step();
      return () => {
        clearTimeout(timer);
        at(performance.now());
      };
    }
    const tick = (now: number) => {
      const t = at(now);
      const next = 360 * easeIn(t);
      // a frame of the sweep moves the arc alone, without drawing the ring anew; the ring
      // is drawn when the labels come in and at the end
      const target = shown.current.target;
      const arc = box.current?.querySelector('.radial-painter__arc');
      const d = arcPath((target / 100) * next, SIZE / 2, SIZE / 2);
      if (t < 1 && arc && d && (target * next) / 100 >= target === shown.current.labels) {
        arc.setAttribute('d', d);
        arc.setAttribute('data-sweep', String(Math.min(360, (target / 100) * next)));
      } else setValue(next);
      if (t < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame.current);
  }, [still, onTop, inView]);

  // read at every drawing, so a new text shows without restarting the sweep
  const target = radialTarget(props.percentText);
  const sweep = (target / 100) * value;
  const labelsShown = sweep >= target;
  useEffect(() => {
    shown.current = { target, labels: labelsShown };
  });

  return (
    <div
      ref={box}
      className="radial-progress"
      data-percent={target}
      style={{ position: 'relative', width: SIZE, height: SIZE, margin: '24px 0', flex: 'none' }}
    >
      <RadialPainter sweep={sweep} />
      <div
        className="radial-progress__labels"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: labelsShown ? 1 : 0,
          transition: `opacity ${FADE_MS}ms`,
        }}
      >
        <span style={AppTheme.titleTextStyle}>Progress</span>
        <span style={{ height: 4 }} />
        <span style={AppTheme.bigTitleTextStyle}>{`${radialLabel(props.percentText)}%`}</span>
      </div>
    </div>
  );
}
