// The pieces of the lead and leave forms: a heading, a one-line or
// multi-line text field with the message of its check under it, and the
// full-width submit button with its "+".

import type { HTMLAttributes, ReactNode } from 'react';
import { add } from 'ionicons/icons';
import { AppColors } from '@/ui/widgets/colors/colors';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './feature_pages.css';

const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;

export function FormHeading(props: { children: ReactNode }): ReactNode {
  return (
    <h2 className="feature-form__heading" style={AppTheme.titleTextStyle}>
      {props.children}
    </h2>
  );
}

/** A field's check message, in the error style; nothing when there is none. */
export function FieldMessage(props: { message: string | undefined }): ReactNode {
  if (props.message === undefined) return null;
  return (
    <div className="feature-form__message" role="alert" style={AppTheme.withColor(FIELD_TEXT, AppColors.red)}>
      {props.message}
    </div>
  );
}

export function FormTextField(props: {
  hint: string;
  /** the field's name for assistive technology when its hint is empty */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  message?: string;
  lines?: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  testId?: string;
}): ReactNode {
  const common = {
    style: FIELD_TEXT,
    placeholder: props.hint,
    'aria-label': props.label ?? props.hint,
    'aria-invalid': props.message !== undefined,
    'data-testid': props.testId,
    value: props.value,
  };
  return (
    <div className="feature-form__field">
      {props.lines && props.lines > 1 ? (
        <textarea
          {...common}
          className="line-field feature-form__textarea"
          rows={props.lines}
          onChange={(e) => props.onChange(e.target.value)}
        />
      ) : (
        <input
          {...common}
          className="line-field"
          type="text"
          inputMode={props.inputMode}
          autoComplete="off"
          onChange={(e) => props.onChange(e.target.value)}
        />
      )}
      <FieldMessage message={props.message} />
    </div>
  );
}

export function SubmitButton(props: { label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="feature-form__submit" style={AppTheme.buttonTextStyle} onClick={props.onPress}>
      <SvgIcon icon={add} size={24} color={AppColors.white} />
      {props.label}
    </button>
  );
}
