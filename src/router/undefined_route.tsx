import type { ReactNode } from 'react';
import { AppTheme } from '@/ui/widgets/styles/text_styles';

/** The page of a route name the table does not know, or of an argument that does not fit. */
export function UndefinedRoute(props: { name: string }): ReactNode {
  return (
    <div className="undefined-route">
      <p style={AppTheme.titleTextStyle}>{`Route for ${props.name} is not defined`}</p>
    </div>
  );
}
