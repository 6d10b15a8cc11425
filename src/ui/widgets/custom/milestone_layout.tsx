import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { RadialProgress } from './radial_progress';
import './dashboard_cards.css';

export interface MilestoneFigures {
  /** the ring's percentage, as text */
  readonly ring: string | undefined;
  readonly firstTitle: string;
  /** the target, as money */
  readonly target: string;
  readonly secondTitle: string;
  /** the achieved value, as money */
  readonly achieved: string;
}

/** The look the milestone cards share: a ring beside the target over what was achieved. */
export function MilestoneLayout(props: {
  figures: MilestoneFigures;
  /** the "Perfomance" header; its "VIEW ALL" only for merchandisers */
  header?: { viewAll: boolean };
  /** scale the row down as a whole when it is wider than the card */
  fit?: boolean;
  label: string;
}): ReactNode {
  const page = usePage();
  const f = props.figures;
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', width: 'max-content' }}>
      <RadialProgress percentText={f.ring} />
      <div style={{ margin: '16px 16px 16px 32px' }}>
        <div style={AppTheme.titleTextStyle}>{f.firstTitle}</div>
        <div style={AppTheme.subTitleTextStyle} data-testid="milestone-target">
          {f.target}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ width: 100, height: 2, borderRadius: 4, background: AppColors.grey }} />
        <div style={{ height: 8 }} />
        <div style={AppTheme.titleTextStyle}>{f.secondTitle}</div>
        <div style={AppTheme.subTitleTextStyle} data-testid="milestone-achieved">
          {f.achieved}
        </div>
      </div>
    </div>
  );
  return (
    <section className="stats-card milestone-card" aria-label={props.label}>
      {props.header && (
        <>
          <div className="stats-card__header">
            <span style={AppTheme.titleTextStyle}>Perfomance</span>
            {props.header.viewAll && (
              <button
                type="button"
                className="link-button"
                onClick={() => void page.navigator.pushNamed('/merchandiser/promoters')}
              >
                <span style={AppTheme.viewAllTextStyle}>VIEW ALL</span>
              </button>
            )}
          </div>
          <div style={{ height: 16 }} />
        </>
      )}
      {props.fit ? <ScaleDown>{row}</ScaleDown> : <div style={{ overflowX: 'auto' }}>{row}</div>}
      <div style={{ height: 16 }} />
    </section>
  );
}

/** Shrinks its content as a whole when it is wider than the space given; never enlarges it. */
function ScaleDown(props: { children: ReactNode }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0, measured: false });

  useLayoutEffect(() => {
    const measure = () => {
      const o = outer.current;
      const i = inner.current;
      // a page covered by another is not displayed: its row keeps the fit it had
      if (!o || !i || o.offsetParent === null) return;
      const scale = Math.min(1, o.clientWidth / Math.max(1, i.scrollWidth));
      setFit({ scale, height: i.offsetHeight * scale, measured: true });
    };
    if (typeof ResizeObserver !== 'function') {
      measure();
      return;
    }
    // the first observation comes after the frame's own layout (see BarChart); until
    // then the row stands unseen, so it never shows at a size it does not keep
    const ro = new ResizeObserver(measure);
    ro.observe(outer.current!);
    ro.observe(inner.current!);
    return () => ro.disconnect();
  }, []);

  return (
    <div ref={outer} style={{ width: '100%', height: fit.scale < 1 ? fit.height : undefined, overflow: 'hidden' }}>
      <div
        ref={inner}
        style={{
          width: 'max-content',
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: 'top left',
          visibility: fit.measured ? undefined : 'hidden',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
