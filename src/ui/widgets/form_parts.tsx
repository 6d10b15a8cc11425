// The parts of every entry form: a titled white card, a one-line text field
// whose hint is its accessible name, and the full-width submit button with a
// plus icon. The page behind a form uses the class "sale-form-page".

import type { HTMLAttributes, ReactNode } from 'react';
import { add } from 'ionicons/icons';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './model_field.css';
import './form_parts.css';

/** The column of a form's sections. */
export function FormColumn(props: { children: ReactNode }): ReactNode {
  return <div className="sale-form">{props.children}</div>;
}

export function FormSection(props: { title?: string; children: ReactNode }): ReactNode {
  return (
    <section className="sale-form__section">
      {props.title !== undefined && (
        <h2 className="sale-form__title" style={AppTheme.titleTextStyle}>
          {props.title}
        </h2>
      )}
      <div className="sale-form__card">{props.children}</div>
    </section>
  );
}

/** The text style of a form's fields: the hint's size in the field's own colour. */
const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;
export const FORM_FIELD_TEXT = FIELD_TEXT;

export function FormTextField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** the form's check message, shown under the field */
  message?: string;
  /** the accessible name when the hint is empty */
  label?: string;
}): ReactNode {
  const input = (
    <input
      className="line-field"
      style={FIELD_TEXT}
      type="text"
      inputMode={props.inputMode}
      autoComplete="off"
      placeholder={props.hint}
      aria-label={props.label ?? props.hint}
      aria-invalid={props.message ? true : undefined}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
  if (!props.message) return input;
  return (
    <div className="form-field">
      {input}
      <FieldMessage text={props.message} />
    </div>
  );
}

/** A field's check message. */
export function FieldMessage(props: { text: string }): ReactNode {
  return (
    <span className="form-field__message" role="alert" style={AppTheme.textFieldErrorStyle}>
      {props.text}
    </span>
  );
}

export function SubmitButton(props: { label: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className="sale-form__submit" style={AppTheme.buttonTextStyle} onClick={props.onClick}>
      <SvgIcon icon={add} size={24} />
      {props.label}
    </button>
  );
}

export interface FormOption {
  readonly value: string;
  readonly label: string;
}

/** A drop-down with its hint as the first, unselectable choice shown while nothing is chosen. */
export function FormSelect(props: {
  hint: string;
  options: readonly FormOption[];
  /** the chosen option's value, or "" */
  value: string;
  onChange: (value: string) => void;
  message?: string;
}): ReactNode {
  return (
    <div className="form-field">
      <select
        className="line-field form-select"
        style={props.value === '' ? AppTheme.textFieldHintStyle : FIELD_TEXT}
        aria-label={props.hint}
        aria-invalid={props.message ? true : undefined}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      >
        <option value="" disabled>
          {props.hint}
        </option>
        {props.options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      {props.message && <FieldMessage text={props.message} />}
    </div>
  );
}
