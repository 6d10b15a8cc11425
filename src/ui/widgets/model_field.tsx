// The type-ahead field of every form that picks a model (or a brand) from the
// server's list: the user types part of a name, the box under the field
// suggests the matching items (by default a brand model's title over its
// group's title), and a tap, or the arrow keys and Enter, chooses one. The form holds the field's value: the
// text on screen and the chosen model. Any edit of the text drops the choice,
// so a model the form sends is always the one whose name is on screen.

import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { GetModelsData } from '@/data/api/models/products/models/get_models_data';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import {
  boxContent,
  ModelSuggestions,
  NO_SUGGESTIONS,
  salesModelSource,
  type SuggestionSource,
  type SuggestionsView,
} from './model_field_search';
import { useSignedInUser } from './signed_in_user';
import './model_field.css';

export { salesModelSource, type ModelSource, type SuggestionSource } from './model_field_search';

/** What a model field holds: the text on screen and the item chosen for it, if any. */
export interface ModelFieldValue<T = GetModelsData> {
  readonly text: string;
  readonly model?: T;
}

export const EMPTY_MODEL_FIELD: ModelFieldValue<never> = Object.freeze({ text: '' });

/** How a suggestion row reads: its title (also written into the field when chosen) over a smaller line. */
export interface SuggestionText {
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  /** a stable key of the row, when the item has one */
  readonly key?: number | string | undefined;
}

/** A brand model's row: its title over its group's title. */
export const describeModel = (m: GetModelsData): SuggestionText => ({
  title: m.title,
  subtitle: m.group?.title,
  key: m.modelId,
});

/** The check's message of a field whose text names no chosen model. */
export const SELECT_MODEL_TEXT = 'Please select a model';

export const MODEL_FIELD_HINT = 'Type To Select Model';

/** Whether the field has a typed text but no model chosen for it (an empty field has nothing to choose). */
export function needsModelChoice(value: ModelFieldValue<unknown>): boolean {
  return value.model === undefined && value.text.trim() !== '';
}

/** Where a form's model field searches (with the user's code) and how its suggestions read. */
export interface ModelSearch<T> {
  readonly source: (userCode: string | undefined) => SuggestionSource<T>;
  readonly describe: (item: T) => SuggestionText;
  readonly hint?: string;
}

const BRAND_MODELS: ModelSearch<GetModelsData> = { source: salesModelSource, describe: describeModel };

/**
 * A form's model field (the brand's models unless `models` says otherwise),
 * searching with the user's code, and its check: a name typed but not
 * chosen from the suggestions is not sent (an empty field is). `checked()`
 * shows the field's message when needed and says whether the form may go on.
 */
export function useModelChoice<T extends { readonly modelId?: number } = GetModelsData>(
  models: ModelSearch<T> = BRAND_MODELS as unknown as ModelSearch<T>,
) {
  const { userCode } = useSignedInUser();
  const { source: search, describe, hint } = models;
  const source = useMemo(() => search(userCode), [search, userCode]);
  const [model, setModel] = useState<ModelFieldValue<T>>(EMPTY_MODEL_FIELD);
  const [message, setMessage] = useState<string | undefined>(undefined);
  return {
    modelId: model.model?.modelId,
    field: (
      <ModelField value={model} onChange={setModel} source={source} describe={describe} hint={hint} message={message} />
    ),
    checked: (): boolean => {
      const unchosen = needsModelChoice(model);
      setMessage(unchosen ? SELECT_MODEL_TEXT : undefined);
      return !unchosen;
    },
  };
}

/** The room the box leaves above the bottom of what is visible (the keyboard's top on a phone). */
const BOX_GAP = 5;
const BOX_MARGIN = 8;
const BOX_MIN_HEIGHT = 96;

const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;

interface ModelFieldProps<T> {
  value: ModelFieldValue<T>;
  onChange: (value: ModelFieldValue<T>) => void;
  /** the search; a new function takes effect from the next search */
  source: SuggestionSource<T>;
  /** the form's check message, shown under the field */
  message?: string;
  hint?: string;
  /** the accessible name of the suggestion list */
  listLabel?: string;
}

export function ModelField(props: ModelFieldProps<GetModelsData>): ReactNode;
export function ModelField<T>(props: ModelFieldProps<T> & { describe: (item: T) => SuggestionText }): ReactNode;
export function ModelField<T>(props: ModelFieldProps<T> & { describe?: (item: T) => SuggestionText }): ReactNode {
  const { value, onChange, message } = props;
  const hint = props.hint ?? MODEL_FIELD_HINT;
  const describe = props.describe ?? (describeModel as unknown as (item: T) => SuggestionText);
  const listId = useId();
  const input = useRef<HTMLInputElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const source = useRef(props.source);
  const box = useRef<ModelSuggestions<T> | null>(null);
  const [view, setView] = useState<SuggestionsView<T> | null>(null);
  const [active, setActive] = useState(-1);
  const [maxHeight, setMaxHeight] = useState<number | undefined>(undefined);
  const open = view !== null;

  useEffect(() => {
    source.current = props.source;
  }, [props.source]);

  useEffect(() => () => box.current?.close(), []);

  // the box never reaches under the keyboard: it ends above the visible area's bottom
  useEffect(() => {
    if (!open) return;
    const fit = () => {
      const field = input.current;
      if (!field) return;
      const vv = window.visualViewport;
      const bottom = vv ? vv.offsetTop + vv.height : window.innerHeight;
      const room = bottom - field.getBoundingClientRect().bottom - BOX_GAP - BOX_MARGIN;
      setMaxHeight(Math.max(BOX_MIN_HEIGHT, Math.floor(room)));
    };
    fit();
    const vv = window.visualViewport;
    vv?.addEventListener('resize', fit);
    vv?.addEventListener('scroll', fit);
    window.addEventListener('resize', fit);
    return () => {
      vv?.removeEventListener('resize', fit);
      vv?.removeEventListener('scroll', fit);
      window.removeEventListener('resize', fit);
    };
  }, [open]);

  const openBox = (text: string) => {
    if (box.current) return;
    const b = new ModelSuggestions((t, signal) => source.current(t, signal), setView);
    box.current = b;
    setView(NO_SUGGESTIONS);
    setActive(-1);
    void b.search(text);
  };

  const closeBox = () => {
    box.current?.close();
    box.current = null;
    setView(null);
    setActive(-1);
  };

  const choose = (model: T, keepFocus: boolean) => {
    closeBox();
    if (!keepFocus) input.current?.blur();
    onChange({ text: describe(model).title ?? '', model });
  };

  const content = view ? boxContent(view, value.text) : { kind: 'nothing' as const };
  const models: readonly T[] = content.kind === 'list' ? content.models : [];

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      if (!open) openBox(value.text);
      else if (models.length > 0) setActive((i) => Math.min(i + 1, models.length - 1));
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      if (models.length > 0) setActive((i) => Math.max(i - 1, 0));
    } else if (e.key === 'Enter') {
      const model = models[active];
      if (open && model) {
        e.preventDefault();
        choose(model, true);
      }
    } else if (e.key === 'Escape' && open) {
      e.preventDefault();
      closeBox();
    }
  };

  const optionId = (i: number) => `${listId}-${i}`;

  return (
    <div className={`model-field${message ? ' model-field--invalid' : ''}`} ref={wrapper}>
      <input
        ref={input}
        className="line-field"
        style={FIELD_TEXT}
        type="text"
        role="combobox"
        aria-label={hint}
        aria-autocomplete="list"
        aria-expanded={open && content.kind === 'list'}
        aria-controls={listId}
        aria-activedescendant={open && active >= 0 && active < models.length ? optionId(active) : undefined}
        aria-invalid={message ? true : undefined}
        autoComplete="off"
        spellCheck={false}
        placeholder={hint}
        value={value.text}
        onFocus={() => openBox(value.text)}
        onBlur={(e) => {
          if (e.relatedTarget instanceof Node && wrapper.current?.contains(e.relatedTarget)) return;
          closeBox();
        }}
        onChange={(e) => {
          const text = e.target.value;
          onChange({ text });
          setActive(-1);
          if (box.current) box.current.typed(text);
          else openBox(text);
        }}
        onKeyDown={onKeyDown}
      />
      {open && content.kind !== 'nothing' && (
        <div
          className="model-field__box"
          style={{ maxHeight }}
          data-testid="model-suggestions"
          // a press inside the box keeps the focus in the field, so the box stays until the tap chooses
          onMouseDown={(e) => e.preventDefault()}
        >
          {content.kind === 'progress' && (
            <div className="model-field__progress">
              <LoadingIndicator />
            </div>
          )}
          {content.kind === 'error' && (
            <p className="model-field__error" role="alert">
              {content.text}
            </p>
          )}
          {content.kind === 'empty' && <p className="model-field__empty">No Items Found!</p>}
          {content.kind === 'list' && (
            <ul className="model-field__list" id={listId} role="listbox" aria-label={props.listLabel ?? 'Models'}>
              {models.map((m, i) => (
                <li
                  key={describe(m).key ?? `i${i}`}
                  id={optionId(i)}
                  className="model-field__tile"
                  role="option"
                  aria-selected={i === active}
                  onClick={() => choose(m, false)}
                >
                  <span className="model-field__title" style={AppTheme.subTitleTextStyle}>
                    {describe(m).title}
                  </span>
                  <span className="model-field__group" style={AppTheme.smallSubTitleTextStyle}>
                    {describe(m).subtitle}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
      {message && (
        <span className="model-field__message" role="alert" style={AppTheme.textFieldErrorStyle}>
          {message}
        </span>
      )}
    </div>
  );
}
