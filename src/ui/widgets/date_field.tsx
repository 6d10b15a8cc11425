// The one date field of every screen that picks a day: a read-only text field
// showing the day in the screen's pattern, which opens the platform's own date
// picker when tapped, and a clear "×" while it holds a day. The picker runs
// from 1 January 1900 to 1 January 2100 and opens on the field's day, or on
// today when the field is empty.
//
// The hint is drawn by the field itself, not as the text field's placeholder,
// so that a hint longer than a narrow field's width (the filter rows at a
// phone's width) goes on to a second line rather than being cut; room for the
// × is kept at the end whether it shows or not, so the text never moves when
// it appears.
//
// The platform's date input is costly to build (tens of milliseconds on a
// slow phone, before the screen's first frame), so the picker stands as a
// plain hidden input until the field is first touched or focused.

import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { format, isValid, parse } from 'date-fns';
import { closeOutline } from 'ionicons/icons';
import { AppColors } from '@/ui/widgets/colors/colors';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import './date_field.css';

/** The pattern of every date field of the sales screens, and of the dates the server takes. */
export const DAY_PATTERN = 'yyyy-MM-dd';
export const FIRST_DAY = '1900-01-01';
export const LAST_DAY = '2100-01-01';

/** The picker's value ("yyyy-MM-dd", the platform's own form) as a local day; undefined when empty or not a day. */
export function pickedDay(pickerValue: string): Date | undefined {
  if (pickerValue === '') return undefined;
  const day = parse(pickerValue, 'yyyy-MM-dd', new Date());
  return isValid(day) ? day : undefined;
}

/**
 * The field's text as the picker's value: the day it holds in the pattern,
 * or "" (the picker then opens on today).
 */
export function pickerValueOf(text: string, pattern: string): string {
  if (text === '') return '';
  const day = parse(text, pattern, new Date());
  return isValid(day) ? format(day, 'yyyy-MM-dd') : '';
}

export interface DateFieldProps {
  /** the field's text: a day in `pattern`, or "" */
  value: string;
  onChange: (text: string) => void;
  /** shown while the field is empty */
  hint: string;
  /** the pattern in which a chosen day is written */
  pattern?: string;
  className?: string;
  testId?: string;
  /** the text style of the field, where the form's other fields set one */
  textStyle?: CSSProperties;
}

export function DateField(props: DateFieldProps): ReactNode {
  const { value, onChange, hint } = props;
  const pattern = props.pattern ?? DAY_PATTERN;
  const picker = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // whether the picker has become the platform's date input
  const [armed, setArmed] = useState(false);

  const open = () => {
    const p = picker.current;
    if (!p) return;
    if (p.type !== 'date') p.type = 'date';
    setArmed(true);
    p.value = pickerValueOf(value, pattern);
    try {
      p.showPicker();
    } catch (e) {
      // a browser without showPicker, or a tap it does not count as one: the picker's own way in
      console.log(`date picker: ${e instanceof Error ? e.message : String(e)}`);
      p.focus();
      p.click();
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };

  return (
    <div className={`date-field ${props.className ?? ''}`} data-testid={props.testId}>
      <span className="date-field__box" style={props.textStyle}>
        <input
          type="text"
          className="date-field__text"
          readOnly
          value={value}
          aria-label={hint}
          onClick={open}
          onKeyDown={onKeyDown}
          onPointerDown={() => setArmed(true)}
          onFocus={() => {
            setArmed(true);
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
        />
        {value === '' && (
          <span className="date-field__hint" aria-hidden="true">
            {hint}
          </span>
        )}
      </span>
      <input
        ref={picker}
        type={armed ? 'date' : 'text'}
        className="date-field__picker"
        min={FIRST_DAY}
        max={LAST_DAY}
        tabIndex={-1}
        aria-hidden="true"
        data-testid="date-picker"
        // a cancelled picker sends nothing; a day chosen is written in the field's pattern, as a local day
        onChange={(e) => {
          const day = pickedDay(e.currentTarget.value);
          if (day) onChange(format(day, pattern));
        }}
      />
      {(value !== '' || focused) && (
        <button
          type="button"
          className="date-field__clear"
          aria-label="Clear"
          // keeps the focus (and so the button) in place until the press ends
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            if (picker.current) picker.current.value = '';
            onChange('');
          }}
        >
          <SvgIcon icon={closeOutline} size={20} color={AppColors.grey} />
        </button>
      )}
    </div>
  );
}
