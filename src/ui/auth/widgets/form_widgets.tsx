// The parts the sign-in and password-recovery forms share: an outlined text
// field with its message line, the extended button and a spinner.

import type { HTMLAttributes, ReactNode } from 'react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './auth.css';

export function ArrowForwardIcon(props: { color?: string; size?: number }): ReactNode {
  const size = props.size ?? 22;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={props.color ?? AppColors.white} />
    </svg>
  );
}

/** The fields' text size; the typed text's and the hint's colours come from auth.css. */
const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;

export function AuthTextField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'tel' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** the field's message, shown under it; none when the value is fine */
  message?: string;
  /** light text on the dark sign-in backdrop */
  onDark?: boolean;
}): ReactNode {
  return (
    <label
      className={`auth-field${props.onDark ? ' auth-field--dark' : ''}${props.message ? ' auth-field--invalid' : ''}`}
    >
      <input
        className="auth-field__input"
        style={FIELD_TEXT}
        type={props.type ?? 'text'}
        inputMode={props.inputMode}
        autoComplete={props.autoComplete ?? 'off'}
        placeholder={props.hint}
        aria-label={props.hint}
        aria-invalid={props.message ? true : undefined}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.message && (
        <span className="auth-field__message" role="alert" style={AppTheme.textFieldErrorStyle}>
          {props.message}
        </span>
      )}
    </label>
  );
}

/** A pill-shaped button in the brand colour with its label and a forward arrow; always enabled. */
export function ExtendedButton(props: { label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="extended-button" onClick={props.onPress}>
      <span className="extended-button__label" style={AppTheme.buttonTextStyle}>
        {props.label}
      </span>
      <ArrowForwardIcon />
    </button>
  );
}

/** The shared spinner in a row of its own under the form's fields. */
export function CircularProgress(props: { color: string }): ReactNode {
  return (
    <div className="auth-progress">
      <LoadingIndicator valueColor={props.color} />
    </div>
  );
}
