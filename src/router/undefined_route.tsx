import type { ReactNode } from 'react';
import { usePage } from '@/router/navigator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';

/** The page of a route name the table does not know, or of an argument that does not fit. */
export function UndefinedRoute(props: { name: string }): ReactNode {
  const page = usePage();
  return (
    <Scaffold back={page.navigator.canPop()}>
      <div className="undefined-route" data-testid="undefined-route">
        <p style={AppTheme.titleTextStyle}>{`Route for ${props.name} is not defined`}</p>
      </div>
    </Scaffold>
  );
}
