// Update Product Cleanliness ("/cleaning"): a promoter ticks the box once
// every product of the shop is clean and presses "Update". The server's
// message shows whatever it answered; an accepted answer returns to start
// after 3 seconds, so the dashboard's daily task reads the new value.

import { useState, type ReactNode } from 'react';
import { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { CleanProductsBloc } from '@/ui/core/common/tasks/clean/bloc/clean_products_bloc';
import { CleanProductsPressed } from '@/ui/core/common/tasks/clean/bloc/clean_products_event';
import {
  SubmittedCleaning,
  SubmittingCleaning,
  SubmittingCleaningError,
  SubmittingCleaningMessage,
} from '@/ui/core/common/tasks/clean/bloc/clean_products_state';
import { FormColumn, SubmitButton } from '@/ui/widgets/form_parts';
import '@/ui/core/common/tasks/task_forms.css';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted answer whose reply carries no message. */
export const CLEANING_UPDATED = 'Product cleanliness has been updated.';

export function CleanProductsPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Update Product Cleanliness" back networkSensitive bodyClassName="task-form-page">
        <BlocProvider
          type={CleanProductsBloc}
          create={() => new CleanProductsBloc(new TasksRepository(), new UserRepository())}
        >
          <CleanProductsForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

export function CleanProductsForm(): ReactNode {
  const bloc = useBloc(CleanProductsBloc);
  const state = useBlocState(bloc);
  const [cleaned, setCleaned] = useState(false);

  // a refusal's text comes as a message and the form stays; only the end state returns to start
  useSubmissionOutcome(
    bloc,
    (s) =>
      s instanceof SubmittingCleaningError
        ? { error: GENERIC_ERROR_TEXT }
        : s instanceof SubmittingCleaningMessage
          ? { message: s.message, ends: false }
          : s instanceof SubmittedCleaning
            ? { ends: true }
            : undefined,
    CLEANING_UPDATED,
  );

  return (
    <FormColumn>
      <section className="task-form__card">
        <h2 className="task-form__heading" style={AppTheme.titleTextStyle}>
          Update Cleaning
        </h2>
        <label className="check-row" data-selected={cleaned}>
          <input type="checkbox" checked={cleaned} onChange={(e) => setCleaned(e.target.checked)} />
          <span style={AppTheme.titleTextStyle}>Check this box when done cleaning all products</span>
        </label>
        <div className="task-form__loading">{state instanceof SubmittingCleaning && <LoadingIndicator />}</div>
        <SubmitButton label="Update" forward onPress={() => void bloc.add(new CleanProductsPressed(cleaned ? 1 : 0))} />
      </section>
    </FormColumn>
  );
}
