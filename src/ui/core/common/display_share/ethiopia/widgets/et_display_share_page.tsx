// Display Share of an Ethiopia merchandiser ("/merchandiser/et/display"): one
// model's display figure with a remark.

import type { ReactNode } from 'react';
import { DisplayShareRepository } from '@/data/repository/display/display_share_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { FORM_PAGE } from '@/ui/widgets/form_parts';
import { EtDisplayShareBloc } from '@/ui/core/common/display_share/ethiopia/bloc/et_display_share_bloc';
import { EtDisplayShareForm } from './et_display_share_form';

/**
 * The form looks up EtDisplayShareBloc with useBloc, so it has to be rendered below the provider
 * of that same type. The page itself holds no state: the typed text belongs to the form, the
 * progress of the submission to the bloc.
 */
export function EtDisplaySharePage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Display Share" back networkSensitive bodyClassName={FORM_PAGE}>
        <BlocProvider
          type={EtDisplayShareBloc}
          create={() => new EtDisplayShareBloc(new DisplayShareRepository(), new UserRepository())}
        >
          <EtDisplayShareForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}
