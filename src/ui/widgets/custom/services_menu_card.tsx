import type { ReactNode } from 'react';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { SvgIcon } from './svg_icon';
import './dashboard_cards.css';

/** One service tile: an icon in its colour over the label, on a white rounded rectangle. */
export function ServicesMenuCard(props: { icon: string; text: string; color: string; onTap?: () => void }): ReactNode {
  return (
    <button type="button" className="services-menu-card" onClick={props.onTap}>
      <SvgIcon icon={props.icon} size={24} color={props.color} />
      <span style={{ height: 8 }} />
      <span style={{ ...AppTheme.titleTextStyle, textAlign: 'start' }}>{props.text}</span>
    </button>
  );
}
