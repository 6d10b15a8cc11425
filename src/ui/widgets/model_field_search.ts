// The model type-ahead's searching, apart from its drawing: a text change
// waits for a short rest in typing, a newer search drops the answer of the
// older one (its signal is aborted), and closing the box stops both.

import type { GetModelsData } from '@/data/api/models/products/models/get_models_data';
import type { GetModelsResponse } from '@/data/api/models/products/models/get_models_response';
import type { TypedResponse } from '@/data/api/services/service_client';
import { isAbortError } from '@/data/repository/abortable';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { replyBody, requirePart } from '@/lib/bloc/reply';
import { userMessage } from '@/ui/widgets/texts';

/** Where a type-ahead's suggestions come from: the search for a text; abort `signal` to drop its answer. */
export type SuggestionSource<T> = (
  text: string,
  signal: AbortSignal,
) => Promise<TypedResponse<{ readonly data?: readonly T[] }>>;

/** The brand-model search of a model field. */
export type ModelSource = (text: string, signal: AbortSignal) => Promise<TypedResponse<GetModelsResponse>>;

/** The brand-model search of the sales, stock and display-share forms, with the user's code when it is known. */
export function salesModelSource(userCode: string | undefined): ModelSource {
  return (text, signal) => new SalesRepository().getModelsByName(text, userCode, signal);
}

/** How long the typing must rest before the text is searched. */
export const SEARCH_REST_MS = 300;

/** What the suggestion box knows: the last list, the last failure's text and whether a search runs. */
export interface SuggestionsView<T = GetModelsData> {
  readonly list: readonly T[] | undefined;
  readonly error: string | undefined;
  readonly loading: boolean;
}

export const NO_SUGGESTIONS: SuggestionsView<never> = Object.freeze({
  list: undefined,
  error: undefined,
  loading: false,
});

/** What the box draws, in the order the cases are tested. */
export type BoxContent<T = GetModelsData> =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly models: readonly T[] };

export function boxContent<T>(view: SuggestionsView<T>, text: string): BoxContent<T> {
  const { list, error, loading } = view;
  if (!loading && error === undefined && (list === undefined || (list.length === 0 && text === ''))) {
    return { kind: 'nothing' };
  }
  if (loading) {
    if (list === undefined) return { kind: 'progress' };
    return list.length === 0 ? { kind: 'empty' } : { kind: 'list', models: list };
  }
  if (error !== undefined) return { kind: 'error', text: error };
  if (!list || list.length === 0) return { kind: 'empty' };
  return { kind: 'list', models: list };
}

/** The suggestions of a reply, in the server's order, whatever its "success" says; no body or no "data" fails. */
export function suggestionsOf<T>(reply: TypedResponse<{ readonly data?: readonly T[] }>): readonly T[] {
  return requirePart(replyBody(reply).data, '"data"');
}

/**
 * One opening of a suggestion box: made when the box opens, closed when it
 * closes. `onChange` hears every new view until then.
 */
export class ModelSuggestions<T = GetModelsData> {
  private current: SuggestionsView<T> = NO_SUGGESTIONS;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: AbortController | undefined;
  private closed = false;

  constructor(
    private readonly source: SuggestionSource<T>,
    private readonly onChange: (view: SuggestionsView<T>) => void,
    private readonly restMs = SEARCH_REST_MS,
  ) {}

  get view(): SuggestionsView<T> {
    return this.current;
  }

  /** The text changed: it is searched once the typing has rested. */
  typed(text: string): void {
    if (this.closed) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(text), this.restMs);
  }

  /** Searches the text at once; the answer of a search still running is dropped. */
  async search(text: string): Promise<void> {
    if (this.closed) return;
    clearTimeout(this.timer);
    this.running?.abort();
    const mine = new AbortController();
    this.running = mine;
    this.set({ ...this.current, loading: true });
    try {
      const list = suggestionsOf(await this.source(text, mine.signal));
      if (mine.signal.aborted) return;
      this.set({ list, error: undefined, loading: false });
    } catch (e) {
      if (mine.signal.aborted || isAbortError(e)) return;
      this.set({ ...this.current, error: `Error: ${userMessage(e)}`, loading: false });
    } finally {
      if (this.running === mine) this.running = undefined;
    }
  }

  /** Stops the waiting timer and the running search; nothing more is heard. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.running?.abort();
    this.running = undefined;
  }

  private set(view: SuggestionsView<T>): void {
    if (this.closed) return;
    this.current = view;
    this.onChange(view);
  }
}
