// The heading of the lead and leave forms; their fields and button are the
// entry forms' own (form_parts).

import type { ReactNode } from 'react';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './feature_pages.css';

export function FormHeading(props: { children: ReactNode }): ReactNode {
  return (
    <h2 className="feature-form__heading" style={AppTheme.titleTextStyle}>
      {props.children}
    </h2>
  );
}
