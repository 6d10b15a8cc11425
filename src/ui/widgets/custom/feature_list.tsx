// What the lead and leave list screens share: the round add button at the
// bottom, and the "Seems!" panel of a refused, empty or failed load with its
// "Retry".

import type { ReactNode } from 'react';
import { add, umbrella } from 'ionicons/icons';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import './feature_pages.css';

/**
 * The round "+" button centred at the page's bottom; opens `route` on top,
 * and hands `onResult` what that page gives back when it closes.
 */
export function AddFab(props: { route: string; label: string; onResult?: (result: unknown) => void }): ReactNode {
  const page = usePage();
  const open = async () => {
    const result = await page.navigator.pushNamed(props.route);
    if (page.isOpen()) props.onResult?.(result);
  };
  return (
    <button type="button" className="feature-fab" aria-label={props.label} onClick={() => void open()}>
      <SvgIcon icon={add} size={32} color={AppColors.white} />
    </button>
  );
}

/** The beach-umbrella panel with the screen's message and a grey "Retry". */
export function EmptyListPanel(props: { message: string; onRetry: () => void }): ReactNode {
  return (
    <NoContent
      icon={<SvgIcon icon={umbrella} size={72} />}
      title="Seems!"
      message={props.message}
      action={<GreyRetryButton onRetry={props.onRetry} />}
    />
  );
}
