// The sign-in screen of one user type: mobile number and password over the
// painted backdrop, the link to password recovery and the "Login" button.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserRepository, preloadSignInCalls } from '@/data/repository/user/user_repository';
import { preloadSignedInHome } from '@/root_home';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { getDeviceId } from '@/platform/device';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { BackButton } from '@/ui/widgets/custom/back_button';
import { LoginPainter } from '@/ui/widgets/custom/login_painter';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { AuthenticationBloc } from '@/ui/auth/bloc/authentication_bloc';
import { FormProgress, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import '@/ui/auth/widgets/auth.css';
import { LoginBloc } from './bloc/login_bloc';
import { LoginPressed, PasswordChanged, UserNameChanged } from './bloc/login_event';
import { LoginError, LoginLoaded, LoginLoading, LoginMessage } from './bloc/login_state';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { failureText } from '@/ui/widgets/texts';
import { UserType } from '@/lib/domain_ids';
import { useWhenIdle } from '@/ui/widgets/first_frame';

/** The notice of an accepted sign-in whose reply has no message. */
export const SIGNED_IN_TEXT = 'You are signed in.';

/** The title of each user type; every other value signs in as a warehouse user. */
export function userTypeTitle(userType: number): string {
  switch (userType) {
    case UserType.uzo:
      return 'UZO';
    case UserType.promoter:
      return 'Promoter';
    case UserType.merchandiser:
      return 'Merchandiser';
    default:
      return 'Warehouse';
  }
}

export function LoginPage(props: { userType: number; userRepository?: UserRepository }): ReactNode {
  const auth = useBloc(AuthenticationBloc);
  const [repository] = useState(() => props.userRepository ?? new UserRepository());
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(repository, auth)}>
      <LoginForm userType={props.userType} />
    </BlocProvider>
  );
}

/** The device identifier, read once; none when the platform cannot give it. */
function readDeviceId(): Promise<string | undefined> {
  return getDeviceId().then(
    (id) => id,
    (e: unknown) => {
      console.log(`Device identifier: ${failureText(e)}`);
      return undefined;
    },
  );
}

export function LoginForm(props: { userType: number }): ReactNode {
  const page = usePage();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState({ username: false, password: false });
  // a press waits for the identifier rather than sending a placeholder
  const deviceId = useRef<Promise<string | undefined> | null>(null);
  useEffect(() => {
    deviceId.current ??= readDeviceId();
  }, []);
  // what a press needs and what it opens load while the form is filled in, not after the press
  useWhenIdle(() => {
    preloadSignInCalls();
    preloadSignedInHome();
  });

  // the message right after an accepted sign-in is a success; any other is a refusal. Presses
  // wait while the session's screens stand; back here, the form takes them again
  useSubmissionOutcome(bloc, [LoginError, LoginMessage, LoginLoaded], { afterEnd: SIGNED_IN_TEXT }, (p) =>
    p.navigator.pushNamed('/initialization'),
  );

  const onLogin = async () => {
    deviceId.current ??= readDeviceId();
    const imei = await deviceId.current;
    if (!page.isOpen()) return;
    void bloc.add(new LoginPressed({ username, password, userType: props.userType, imei }));
  };

  return (
    <div className="login-page">
      <LoginPainter />
      {page.navigator.canPop() && <BackButton className="page-back" />}
      <NetworkSensitive>
        <form className="login-page__content" noValidate onSubmit={(e) => e.preventDefault()}>
          <div className="login-page__logo">
            <img src="assets/images/brand-logo.jpg" alt="" />
          </div>
          <h1 style={{ ...AppTheme.welcomeTitleTextStyle, margin: 0 }}>{userTypeTitle(props.userType)}</h1>
          <FormTextField
            outlined
            onDark
            hint="Mobile Number"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={username}
            message={
              touched.username && state.isUserNameValid === false ? 'Mobile number must be 10 characters' : undefined
            }
            onChange={(text) => {
              setUsername(text);
              setTouched((t) => ({ ...t, username: true }));
              void bloc.add(new UserNameChanged(text));
            }}
          />
          <FormTextField
            outlined
            onDark
            hint="Password"
            type="password"
            autoComplete="current-password"
            value={password}
            message={
              touched.password && state.isPasswordValid === false
                ? 'Password must be more than 4 characters'
                : undefined
            }
            onChange={(text) => {
              setPassword(text);
              setTouched((t) => ({ ...t, password: true }));
              void bloc.add(new PasswordChanged(text));
            }}
          />
          {state instanceof LoginLoading && <FormProgress color={AppColors.white} />}
          <div className="login-page__row">
            <div>
              <div style={AppTheme.descriptionTextStyle}>Authentication</div>
              <button
                type="button"
                className="login-page__link"
                style={AppTheme.descriptionTextStyle}
                onClick={() => void page.navigator.pushNamed('/verify')}
              >
                Reset password?
              </button>
            </div>
            <SubmitButton extended label="  Login   " onPress={() => void onLogin()} />
          </div>
        </form>
      </NetworkSensitive>
    </div>
  );
}
