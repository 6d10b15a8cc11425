// The parts every sale form is made of: a title above a white card with
// rounded corners, one-line fields with a hint and no label (a check's
// message under the field), and the full-width submit button.

import { useEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import { add } from 'ionicons/icons';
import { UserRepository } from '@/data/repository/user/user_repository';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './sale_form.css';

/** The page body's class of a page that holds sale forms. */
export const SALE_FORM_PAGE = 'sale-form-page';

export function FormSection(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="sale-form__section">
      <h2 className="sale-form__title" style={AppTheme.titleTextStyle}>
        {props.title}
      </h2>
      <div className="sale-form__card">{props.children}</div>
    </section>
  );
}

/** A check's message under its field. */
export function FieldMessage(props: { text: string | undefined }): ReactNode {
  if (!props.text) return null;
  return (
    <span className="sale-form__message" role="alert" style={AppTheme.textFieldErrorStyle}>
      {props.text}
    </span>
  );
}

const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;

export function SaleTextField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel' | 'email' | 'password';
  /** the check's message, shown under the field */
  message?: string;
  /** the field's name for assistive technology when the hint shows something else */
  label?: string;
  autoComplete?: string;
}): ReactNode {
  return (
    <div className={`sale-form__field${props.message ? ' sale-form__field--invalid' : ''}`}>
      <input
        className="line-field"
        style={FIELD_TEXT}
        type={props.type ?? 'text'}
        inputMode={props.inputMode}
        autoComplete={props.autoComplete ?? 'off'}
        placeholder={props.hint}
        aria-label={props.label ?? props.hint}
        aria-invalid={props.message ? true : undefined}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <FieldMessage text={props.message} />
    </div>
  );
}

export function SubmitButton(props: { label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="sale-form__submit" style={AppTheme.buttonTextStyle} onClick={props.onPress}>
      <SvgIcon icon={add} size={24} />
      {props.label}
    </button>
  );
}

/** What a sale form reads of the signed-in user once, when it opens; each absent until read (or never stored). */
export interface SaleFormUser {
  readonly userCode?: string;
  readonly userType?: number;
  readonly countryId?: number;
}

export function useSaleFormUser(): SaleFormUser {
  const [user, setUser] = useState<SaleFormUser>({});
  useEffect(() => {
    let live = true;
    const users = new UserRepository();
    void Promise.all([users.hasUserCode(), users.isSignedAs(), users.hasCountryId()]).then(
      ([userCode, userType, countryId]) => {
        if (live) setUser({ userCode, userType, countryId });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return user;
}
