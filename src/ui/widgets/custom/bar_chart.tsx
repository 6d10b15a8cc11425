import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Responsive } from '@/ui/widgets/responsive/responsive';
import './dashboard_cards.css';

export interface Bar {
  readonly label: string;
  readonly value: number;
}

/** Rounded measure-axis ticks from 0 to at least `max`: steps of 1, 2 or 5 times a power of ten. */
export function niceTicks(max: number, wanted = 5): number[] {
  const top = Number.isFinite(max) && max > 0 ? max : 1;
  const raw = top / (wanted - 1);
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = Math.max(1, [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power);
  const ticks: number[] = [];
  for (let v = 0; v < top + step; v += step) ticks.push(v);
  return ticks;
}

const BAR_COLOR = 'rgb(158, 158, 158)';
const AXIS_COLOR = 'rgba(0, 0, 0, 0.54)';
const GRID_COLOR = 'rgba(0, 0, 0, 0.12)';
const TICK_FONT = 12;

/**
 * A vertical bar chart of one series: one grey bar per element in the given
 * order, the labels on a category axis (black, rotated by 60 degrees) and
 * rounded ticks on the measure axis. The bars grow in over 300 ms.
 */
export function BarChart(props: { bars: readonly Bar[]; height: number; name?: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = box.current!;
    // a page covered by another is not displayed: the chart keeps its width
    const measure = () => {
      if (el.offsetParent !== null) setWidth(el.clientWidth);
    };
    if (typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    // the first observation comes after the frame's own layout: reading the width
    // while the page is being built would lay the whole page out one extra time
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const screenWidth = Responsive.width || (typeof window === 'undefined' ? 360 : window.innerWidth);
  // 16 design units, cut to whole pixels
  const labelFont = Math.max(1, Math.floor((16 * screenWidth) / 750));
  const bars = props.bars;
  const ticks = niceTicks(Math.max(0, ...bars.map((b) => b.value)));
  const top = ticks[ticks.length - 1]!;

  const longest = Math.max(0, ...bars.map((b) => b.label.length));
  // room under the axis for labels turned by 60 degrees
  const labelRoom = Math.ceil(longest * labelFont * 0.6 * Math.sin(Math.PI / 3) + labelFont) + 8;
  const tickRoom = Math.ceil(String(top).length * TICK_FONT * 0.62) + 10;
  const plot = {
    left: tickRoom,
    top: 8,
    width: Math.max(0, width - tickRoom - 8),
    height: Math.max(0, props.height - 8 - labelRoom),
  };
  const y = (v: number) => plot.top + plot.height - (top > 0 ? (v / top) * plot.height : 0);
  const band = bars.length > 0 ? plot.width / bars.length : 0;
  const barWidth = band * 0.65;

  return (
    <div ref={box} className="bar-chart" style={{ width: '100%', height: props.height }}>
      {width > 0 && (
        <svg width={width} height={props.height} role="img" aria-label={props.name ?? 'Chart'}>
          {ticks.map((t) => (
            <g key={t}>
              <line x1={plot.left} x2={plot.left + plot.width} y1={y(t)} y2={y(t)} stroke={GRID_COLOR} />
              <text
                x={plot.left - 6}
                y={y(t)}
                textAnchor="end"
                dominantBaseline="middle"
                fontSize={TICK_FONT}
                fill={AXIS_COLOR}
              >
                {t}
              </text>
            </g>
          ))}
          <line x1={plot.left} x2={plot.left + plot.width} y1={y(0)} y2={y(0)} stroke={AXIS_COLOR} strokeWidth={1} />
          {bars.map((b, i) => {
            const cx = plot.left + band * i + band / 2;
            const h = Math.max(0, y(0) - y(Math.max(0, b.value)));
            return (
              <g key={i} className="bar-chart__bar" data-label={b.label} data-value={b.value}>
                {h > 0 && (
                  <rect
                    className="bar-chart__rect"
                    x={cx - barWidth / 2}
                    y={y(0) - h}
                    width={barWidth}
                    height={h}
                    rx={2}
                    ry={2}
                    fill={BAR_COLOR}
                  />
                )}
                <text
                  x={cx}
                  y={y(0) + 6}
                  fontSize={labelFont}
                  fill="#000"
                  textAnchor="start"
                  dominantBaseline="hanging"
                  transform={`rotate(60 ${cx} ${y(0) + 6})`}
                >
                  {b.label}
                </text>
              </g>
            );
          })}
        </svg>
      )}
    </div>
  );
}
