// Password recovery, step 3: the new password; then back to the start view.

import type { ReactNode } from 'react';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { RecoveryForm, RecoveryPage, nextStep, type RecoveryTexts } from '@/ui/auth/widgets/recovery_step';
import { ResetPasswordBloc } from './bloc/reset_password_bloc';
import { NewPasswordChanged, ResetPasswordPressed } from './bloc/reset_password_event';
import {
  ResetPasswordError,
  ResetPasswordLoaded,
  ResetPasswordLoading,
  ResetPasswordMessage,
} from './bloc/reset_password_state';

/**
 * Most of these go to RecoveryForm, while successText is read by the outcome hook below. The type
 * 'password' also makes the form choose the 'new-password' autocomplete hint.
 */
const texts: RecoveryTexts = {
  picture: 'assets/images/img_number_verification.png',
  title: 'Set Password',
  description: 'Enter a password or pin that you can easily remember & is secure.',
  hint: 'Password',
  buttonLabel: '  Set Password   ',
  fieldMessage: 'Password must more than 4 characters',
  successText: 'Your password has been changed.',
  type: 'password',
};

/** `argument`: the account's user code (text) carried from step 1. */
export function ResetPasswordPage(props: { argument?: unknown }): ReactNode {
  // Route arguments are untyped, so only a string is accepted: 'KEP0001' passes unchanged, while a
  // number or a missing argument becomes undefined.
  const userCode = typeof props.argument === 'string' ? props.argument : undefined;
  return (
    <RecoveryPage>
      <BlocProvider type={ResetPasswordBloc} create={() => new ResetPasswordBloc(new UserRepository(), userCode)}>
        <ResetPasswordForm />
      </BlocProvider>
    </RecoveryPage>
  );
}

export function ResetPasswordForm(): ReactNode {
  const bloc = useBloc(ResetPasswordBloc);
  const state = useBlocState(bloc);
  // Success leads to nextStep, which waits 3000 ms and then pushes '/' only if this page is still
  // open. No argument is passed on, since the recovery ends here.
  useSubmissionOutcome(
    bloc,
    [ResetPasswordError, ResetPasswordMessage, ResetPasswordLoaded],
    texts.successText,
    (page) => nextStep(page, '/'),
  );
  // The validity is undefined while a submission runs, and RecoveryForm shows its message only on
  // an explicit false, so no field message appears beside the spinner. The typed text survives
  // these state changes because the form keeps its own copy.
  return (
    <RecoveryForm
      texts={texts}
      isValid={state.isPasswordValid}
      loading={state instanceof ResetPasswordLoading}
      onChanged={(text) => void bloc.add(new NewPasswordChanged(text))}
      onSubmit={(text) => void bloc.add(new ResetPasswordPressed(text))}
    />
  );
}
