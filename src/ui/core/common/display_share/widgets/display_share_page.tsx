// Display Share ("/displayshare"): a promoter's figures for the competitor
// entries of one product sub-category.

import type { ReactNode } from 'react';
import { DisplayShareRepository } from '@/data/repository/display/display_share_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { FORM_PAGE } from '@/ui/widgets/form_parts';
import { DisplayShareBloc } from '@/ui/core/common/display_share/bloc/display_share_bloc';
import { DisplayShareForm } from './display_share_form';

/**
 * The form finds its bloc by the same DisplayShareBloc type that is given to the provider, so it
 * has to be drawn inside it. The bloc and its two repositories are built inside the create
 * function, so drawing this page does not by itself construct new ones.
 */
export function DisplaySharePage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Display Share" back networkSensitive bodyClassName={FORM_PAGE}>
        <BlocProvider
          type={DisplayShareBloc}
          create={() => new DisplayShareBloc(new DisplayShareRepository(), new UserRepository())}
        >
          <DisplayShareForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}
