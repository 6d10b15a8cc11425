// Password recovery, step 2: the code received by SMS.

import type { ReactNode } from 'react';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { RecoveryForm, RecoveryPage, nextStep, type RecoveryTexts } from '@/ui/auth/widgets/recovery_step';
import { VerifyCodeBloc } from './bloc/verify_code_bloc';
import { VerificationCodeChanged, VerifyCodePressed } from './bloc/verify_code_event';
import { VerifyCodeError, VerifyCodeLoaded, VerifyCodeLoading, VerifyCodeMessage } from './bloc/verify_code_state';

/**
 * Shared by the form and by the outcome hook, which takes successText from here.
 */
const texts: RecoveryTexts = {
  picture: 'assets/images/img_code_verification.png',
  title: 'Verify Code',
  description: 'Use the verification code send to you phone number via SMS.',
  hint: 'Verification Code',
  buttonLabel: '  Verify Code  ',
  fieldMessage: 'Verification code cannot be empty',
  successText: 'Your code has been verified.',
  type: 'text',
};

/** `argument`: the account's user code (text) from step 1. */
export function VerifyCodePage(props: { argument?: unknown }): ReactNode {
  // The route argument is untyped: anything but text, such as a number, becomes undefined, and the
  // request then goes without a user code.
  const userCode = typeof props.argument === 'string' ? props.argument : undefined;
  return (
    <RecoveryPage>
      <BlocProvider type={VerifyCodeBloc} create={() => new VerifyCodeBloc(new UserRepository(), userCode)}>
        <VerifyCodeForm userCode={userCode} />
      </BlocProvider>
    </RecoveryPage>
  );
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that VerifyCodePage
 * sets up.
 */
export function VerifyCodeForm(props: { userCode: string | undefined }): ReactNode {
  const bloc = useBloc(VerifyCodeBloc);
  const state = useBlocState(bloc);
  // The three classes are passed by role: error, message, success. The user code goes along to
  // '/reset', since the step there concerns the same account.
  useSubmissionOutcome(bloc, [VerifyCodeError, VerifyCodeMessage, VerifyCodeLoaded], texts.successText, (page) =>
    nextStep(page, '/reset', props.userCode),
  );
  // isValid is false for the initial empty code, true from the first character typed, and
  // undefined while a check runs or has just ended. The loading flag goes by the state's class, so
  // it falls as soon as any other state is emitted.
  return (
    <RecoveryForm
      texts={texts}
      isValid={state.isVerificationCodeValid}
      loading={state instanceof VerifyCodeLoading}
      onChanged={(text) => void bloc.add(new VerificationCodeChanged(text))}
      onSubmit={(text) => void bloc.add(new VerifyCodePressed(text))}
    />
  );
}
