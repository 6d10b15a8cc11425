// The screen every password-recovery step shares: picture, title,
// description, one field, the button and the spinner, and what follows a
// success (the next route 3 seconds after its notice; the step takes no new
// press until the user comes back to it).

import { useState, type HTMLAttributes, type ReactNode } from 'react';
import type { PageHandle } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { FormProgress, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import './auth.css';

/** How long a step's success message stands before the next step opens. */
export const NEXT_STEP_DELAY_MS = 3000;

/** What a step tells its users when it fails; a refusal shows the server's message instead. */

export interface RecoveryTexts {
  readonly picture: string;
  readonly title: string;
  readonly description: string;
  readonly hint: string;
  readonly buttonLabel: string;
  readonly fieldMessage: string;
  /** the notice of a success whose reply has no message */
  readonly successText: string;
  readonly type: 'text' | 'tel' | 'password';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** The page frame: a white app bar with a back arrow over a network-sensitive body. */
export function RecoveryPage(props: { children: ReactNode }): ReactNode {
  return (
    <Scaffold back networkSensitive>
      {props.children}
    </Scaffold>
  );
}

export function RecoveryForm(props: {
  texts: RecoveryTexts;
  /** false: the field message shows (once something was typed) */
  isValid: boolean | undefined;
  loading: boolean;
  onChanged: (text: string) => void;
  onSubmit: (text: string) => void;
}): ReactNode {
  const t = props.texts;
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  return (
    <form className="recovery" noValidate onSubmit={(e) => e.preventDefault()}>
      <img className="recovery__picture" src={t.picture} alt="" />
      <h1 className="recovery__title" style={AppTheme.withColor(AppTheme.welcomeTitleTextStyle, AppColors.brand)}>
        {t.title}
      </h1>
      <p className="recovery__description" style={AppTheme.withColor(AppTheme.descriptionTextStyle, AppColors.grey)}>
        {t.description}
      </p>
      <FormTextField
        outlined
        hint={t.hint}
        type={t.type}
        inputMode={t.inputMode}
        autoComplete={t.type === 'password' ? 'new-password' : t.type === 'tel' ? 'tel' : 'one-time-code'}
        value={value}
        message={touched && props.isValid === false ? t.fieldMessage : undefined}
        onChange={(text) => {
          setValue(text);
          setTouched(true);
          props.onChanged(text);
        }}
      />
      <div className="recovery__button">
        <SubmitButton extended label={t.buttonLabel} onPress={() => props.onSubmit(value)} />
      </div>
      {props.loading && <FormProgress color={AppColors.brand} />}
    </form>
  );
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * What follows a step's success: the next route 3 seconds after the
 * notice; presses wait it out, and back here the step takes them again.
 */
export function nextStep(page: PageHandle, route: string, argument?: unknown): Promise<unknown> {
  return delay(NEXT_STEP_DELAY_MS).then(() => (page.isOpen() ? page.navigator.pushNamed(route, argument) : undefined));
}
