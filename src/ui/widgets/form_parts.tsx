// The parts every form is made of: a column of titled white cards with
// rounded corners, headings, fields whose hint is their accessible name (a
// check's message under the field) drawn as a line or, on the sign-in and
// recovery pages, as a box, drop-downs, the submit button (full-width, or
// the sign-in pages' pill) and the spinner row. The page behind an entry
// form uses `FORM_PAGE`.

import type { ChangeEvent, HTMLAttributes, ReactNode } from 'react';
import { add, arrowForward } from 'ionicons/icons';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import './model_field.css';
import './form_parts.css';

/** The page body's class of a page that holds entry forms. */
export const FORM_PAGE = 'form-page';

/** The column of a form's sections. */
export function FormColumn(props: { children: ReactNode }): ReactNode {
  return <div className="form">{props.children}</div>;
}

export function FormSection(props: { title?: string; children: ReactNode }): ReactNode {
  return (
    <section className="form__section">
      {props.title !== undefined && (
        <h2 className="form__title" style={AppTheme.titleTextStyle}>
          {props.title}
        </h2>
      )}
      <div className="form__card">{props.children}</div>
    </section>
  );
}

/** A heading between the fields of a form card (the lead and leave forms). */
export function FormHeading(props: { children: ReactNode }): ReactNode {
  return (
    <h2 className="form-heading" style={AppTheme.titleTextStyle}>
      {props.children}
    </h2>
  );
}

/** A check's message under its field; nothing without a text. */
export function FieldMessage(props: { text: string | undefined }): ReactNode {
  if (!props.text) return null;
  return (
    <span className="form__message" role="alert" style={AppTheme.textFieldErrorStyle}>
      {props.text}
    </span>
  );
}

/** The text style of a form's fields: the hint's size in the field's own colour. */
const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;
export const FORM_FIELD_TEXT = FIELD_TEXT;

/** A figure's field: `whole` takes digits, `decimal` digits and one decimal point. */
export type FigureKind = 'whole' | 'decimal';

/**
 * What the number keyboard could have typed of `text`: its digits (0-9) and,
 * for a decimal figure, its first decimal point; everything else is dropped,
 * so a pasted "5,]x" is "5".
 */
export function figureText(text: string, kind: FigureKind): string {
  let out = '';
  let point = kind === 'whole';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !point) {
      out += ch;
      point = true;
    }
  }
  return out;
}

/**
 * A figure's typed text, with what the number keyboard cannot type dropped
 * in the field itself; the caret stays after the last kept character before it.
 */
function typedFigure(e: ChangeEvent<HTMLInputElement>, kind: FigureKind): string {
  const input = e.target;
  const kept = figureText(input.value, kind);
  if (kept !== input.value) {
    const caret = figureText(input.value.slice(0, input.selectionStart ?? input.value.length), kind).length;
    input.value = kept;
    input.setSelectionRange(caret, caret);
  }
  return kept;
}

const FIGURE_KEYBOARD: Readonly<Record<FigureKind, 'numeric' | 'decimal'>> = { whole: 'numeric', decimal: 'decimal' };

const fieldClass = (message: string | undefined) => `form__field${message ? ' form__field--invalid' : ''}`;

export function FormTextField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** a figure: only what the number keyboard types is kept, and that keyboard is asked for */
  figure?: FigureKind;
  type?: 'text' | 'tel' | 'email' | 'password';
  /** the check's message, shown under the field */
  message?: string;
  /** the field's name for assistive technology when the hint shows something else */
  label?: string;
  autoComplete?: string;
  /** more than one: a text area of that many lines */
  lines?: number;
  testId?: string;
  /** for a visible label of the page's own (`<label htmlFor>`) */
  id?: string;
  /** the sign-in and recovery pages' box with rounded corners */
  outlined?: boolean;
  /** an outlined field over the dark sign-in backdrop */
  onDark?: boolean;
}): ReactNode {
  const common = {
    id: props.id,
    style: FIELD_TEXT,
    placeholder: props.hint,
    'aria-label': props.label ?? props.hint,
    'aria-invalid': props.message ? true : undefined,
    'data-testid': props.testId,
    value: props.value,
  };
  const boxed = props.outlined === true;
  const wrapper = boxed
    ? `outlined-field${props.onDark ? ' outlined-field--dark' : ''}${props.message ? ' outlined-field--invalid' : ''}`
    : fieldClass(props.message);
  return (
    <div className={wrapper}>
      {props.lines !== undefined && props.lines > 1 ? (
        <textarea
          {...common}
          className="line-field form__textarea"
          rows={props.lines}
          onChange={(e) => props.onChange(e.target.value)}
        />
      ) : (
        <input
          {...common}
          className={boxed ? 'outlined-field__input' : 'line-field'}
          type={props.type ?? 'text'}
          inputMode={props.inputMode ?? (props.figure && FIGURE_KEYBOARD[props.figure])}
          autoComplete={props.autoComplete ?? 'off'}
          onChange={(e) => props.onChange(props.figure ? typedFigure(e, props.figure) : e.target.value)}
        />
      )}
      <FieldMessage text={props.message} />
    </div>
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
    <div className={fieldClass(props.message)}>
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
      <FieldMessage text={props.message} />
    </div>
  );
}

function ArrowForwardIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={AppColors.white} />
    </svg>
  );
}

/**
 * The form's full-width button: a plus before the label, or with `forward` an
 * arrow after it; `extended`: the sign-in pages' pill in the brand colour, the
 * label as written (its spaces kept) and an arrow. Without `onPress` it
 * submits the form it stands in; it is never disabled.
 */
export function SubmitButton(props: {
  label: string;
  onPress?: () => void;
  forward?: boolean;
  extended?: boolean;
}): ReactNode {
  if (props.extended) {
    return (
      <button type={props.onPress ? 'button' : 'submit'} className="extended-button" onClick={props.onPress}>
        <span className="extended-button__label" style={AppTheme.buttonTextStyle}>
          {props.label}
        </span>
        <ArrowForwardIcon />
      </button>
    );
  }
  return (
    <button
      type={props.onPress ? 'button' : 'submit'}
      className="form__submit"
      style={AppTheme.buttonTextStyle}
      onClick={props.onPress}
    >
      {!props.forward && <SvgIcon icon={add} size={24} />}
      {props.label}
      {props.forward && <SvgIcon icon={arrowForward} size={24} />}
    </button>
  );
}

/** The spinner in a row of its own under a form's fields. */
export function FormProgress(props: { color: string }): ReactNode {
  return (
    <div className="form-progress">
      <LoadingIndicator valueColor={props.color} />
    </div>
  );
}
