// Password recovery, step 1: the phone number of the account.

import type { ReactNode } from 'react';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { RecoveryForm, RecoveryPage, nextStep, type RecoveryTexts } from '@/ui/auth/widgets/recovery_step';
import { VerifyCredentialsBloc } from './bloc/verify_credentials_bloc';
import { UserCredentialsChanged, VerifyCredentialsPressed } from './bloc/verify_credentials_event';
import {
  VerifyCredentialsError,
  VerifyCredentialsLoaded,
  VerifyCredentialsLoading,
  VerifyCredentialsMessage,
} from './bloc/verify_credentials_state';

/**
 * The type 'tel' also makes RecoveryForm choose the 'tel' autocomplete hint. The successText
 * stands in when the reply of a success has no message of its own.
 */
const texts: RecoveryTexts = {
  picture: 'assets/images/img_number_verification.png',
  title: 'Verify Phone Number',
  description: 'Please enter the phone number you used during registration.',
  hint: 'Phone Number',
  buttonLabel: '  Verify Number  ',
  fieldMessage: 'Phone number must be 10 characters',
  successText: 'A verification code has been sent to your phone.',
  type: 'tel',
  inputMode: 'tel',
};

/** Takes no argument (one given is ignored). */
export function VerifyCredentialsPage(_props: { argument?: unknown }): ReactNode {
  // The form is a component of its own because useBloc has to run below the BlocProvider that
  // supplies the bloc.
  return (
    <RecoveryPage>
      <BlocProvider type={VerifyCredentialsBloc} create={() => new VerifyCredentialsBloc(new UserRepository())}>
        <VerifyCredentialsForm />
      </BlocProvider>
    </RecoveryPage>
  );
}

export function VerifyCredentialsForm(): ReactNode {
  const bloc = useBloc(VerifyCredentialsBloc);
  const state = useBlocState(bloc);
  // The instanceof test narrows the outcome to the one kind that has a userCode; another kind
  // would pass undefined. The code is read from the outcome itself, so it does not depend on what
  // bloc.state holds when the 3000 ms delay of nextStep ends.
  useSubmissionOutcome(
    bloc,
    [VerifyCredentialsError, VerifyCredentialsMessage, VerifyCredentialsLoaded],
    texts.successText,
    // the next steps carry the account's user code as their argument
    (page, s) => nextStep(page, '/verify/code', s instanceof VerifyCredentialsLoaded ? s.userCode : undefined),
  );
  // Edits and presses both go to the bloc as events, and the result comes back only through state.
  // The promises of bloc.add are discarded with void, because outcomes are handled by the hook
  // above and not by the form.
  return (
    <RecoveryForm
      texts={texts}
      isValid={state.isUserNameValid}
      loading={state instanceof VerifyCredentialsLoading}
      onChanged={(text) => void bloc.add(new UserCredentialsChanged(text))}
      onSubmit={(text) => void bloc.add(new VerifyCredentialsPressed(text))}
    />
  );
}
