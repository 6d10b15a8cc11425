// Add Targets ("/merchandiser/targets"): a merchandiser types the sales
// target of the shop branch just chosen on the shop picker, which stored the
// branch's codes before it opened this page. The target is free text, sent
// as typed. An accepted target returns to start after 3 seconds; a refusal
// or a failure shows its reason in red and keeps the text.

import { useState, type ReactNode } from 'react';
import { TargetsRepository } from '@/data/repository/targets/targets_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AddTargetsBloc } from '@/ui/core/common/targets/add/bloc/add_targets_bloc';
import { SubmitTargetsPressed } from '@/ui/core/common/targets/add/bloc/add_targets_event';
import {
  AddTargetsState,
  SubmittingTargetsError,
  SubmittingTargetsMessage,
} from '@/ui/core/common/targets/add/bloc/add_targets_state';
import { FormColumn, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import '@/ui/core/common/tasks/task_forms.css';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted target whose reply carries no message. */
export const TARGET_SET = 'The target has been set.';

export function AddTargetsPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Add Targets" back networkSensitive bodyClassName="task-form-page">
        <FormColumn>
          <BlocProvider
            type={AddTargetsBloc}
            create={() => new AddTargetsBloc(new TargetsRepository(), new UserRepository(), AddTargetsState.initial())}
          >
            <AddTargetsForm />
          </BlocProvider>
        </FormColumn>
      </Scaffold>
    </div>
  );
}

export function AddTargetsForm(): ReactNode {
  const bloc = useBloc(AddTargetsBloc);
  const [target, setTarget] = useState('');

  useSubmissionOutcome(bloc, [SubmittingTargetsError, SubmittingTargetsMessage], TARGET_SET);

  return (
    <form
      className="task-form__card"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void bloc.add(new SubmitTargetsPressed(target));
      }}
    >
      <FormTextField hint="Target" value={target} onChange={setTarget} />
      <SubmitButton label="Submit Target" />
    </form>
  );
}
