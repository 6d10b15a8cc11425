// Add Targets ("/merchandiser/targets"): a merchandiser types the sales
// target of the shop branch just chosen on the shop picker, which stored the
// branch's codes before it opened this page. The target is free text, sent
// as typed. An accepted target returns to start after 3 seconds; a refusal
// or a failure shows its reason in red and keeps the text.

import { useState, type ReactNode } from 'react';
import { add } from 'ionicons/icons';
import { TargetsRepository } from '@/data/repository/targets/targets_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocListener } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { notify } from '@/ui/widgets/notice';
import { returnToStart } from '@/ui/widgets/return_to_start';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { AddTargetsBloc } from '@/ui/core/common/targets/add/bloc/add_targets_bloc';
import { SubmitTargetsPressed } from '@/ui/core/common/targets/add/bloc/add_targets_event';
import {
  AddTargetsState,
  SubmittingTargetsError,
  SubmittingTargetsMessage,
} from '@/ui/core/common/targets/add/bloc/add_targets_state';
import { FORM_FIELD_TEXT as FIELD_TEXT } from '@/ui/widgets/form_parts';
import '@/ui/core/common/tasks/task_forms.css';

/** Shown for an accepted target whose reply carries no message. */
export const TARGET_SET = 'The target has been set.';

export function AddTargetsPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Add Targets" back networkSensitive bodyClassName="task-form-page">
        <div className="task-form">
          <BlocProvider
            type={AddTargetsBloc}
            create={() => new AddTargetsBloc(new TargetsRepository(), new UserRepository(), AddTargetsState.initial())}
          >
            <AddTargetsForm />
          </BlocProvider>
        </div>
      </Scaffold>
    </div>
  );
}

export function AddTargetsForm(): ReactNode {
  const page = usePage();
  const bloc = useBloc(AddTargetsBloc);
  const [target, setTarget] = useState('');

  useBlocListener(bloc, (s) => {
    if (s instanceof SubmittingTargetsError) notify({ kind: 'error', text: s.error });
    else if (s instanceof SubmittingTargetsMessage) {
      notify({ kind: 'message', text: s.message, fallback: TARGET_SET });
      bloc.hold(returnToStart(page));
    }
  });

  return (
    <form
      className="task-form__card"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void bloc.add(new SubmitTargetsPressed(target));
      }}
    >
      <input
        className="task-form__field"
        style={FIELD_TEXT}
        type="text"
        autoComplete="off"
        placeholder="Target"
        aria-label="Target"
        value={target}
        onChange={(e) => setTarget(e.target.value)}
      />
      <button type="submit" className="task-form__submit" style={AppTheme.buttonTextStyle}>
        <SvgIcon icon={add} size={24} />
        Submit Target
      </button>
    </form>
  );
}
