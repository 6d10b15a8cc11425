// What a form's page does with the outcome of its submission: a refusal or a
// failure shows its text in red and the form stays as typed; an accepted one
// shows the server's message and then leaves the page (by default the return
// to start), the machine held meanwhile so that further presses send nothing.

import { useRef } from 'react';
import type { Bloc } from '@/lib/bloc/bloc';
import { useBlocListener } from '@/lib/bloc/react';
import { usePage, type PageHandle } from '@/router/navigator';
import { notify } from '@/ui/widgets/notice';
import { returnToStart } from '@/ui/widgets/return_to_start';

/** What one state of a form's machine means to its page; undefined: nothing. */
export type SubmissionOutcome =
  /** The red notice; `ends`: the page leaves after it too (the answer contradicts what the page stands on). */
  | { readonly error: string; readonly ends?: boolean }
  /**
   * The message notice. `ends` false: the form stays (a refusal told as a
   * message, or the end state follows it); the page then leaves only on
   * `{ ends: true }`.
   */
  | { readonly message: string | undefined; readonly ends?: boolean }
  /** The end state of a machine that tells its message first. */
  | { readonly ends: true };

type StateClass<T> = abstract new (...args: never[]) => T;

type ErrorClass = StateClass<{ readonly error: string }>;
type MessageClass = StateClass<{ readonly message: string | undefined }>;

/**
 * How a page reads its machine's states: a function, or the classes of the
 * error state (its `error` is the red notice's text) and of the accepted
 * message state (its `message`), after which the page leaves; with a third,
 * the end state, the page leaves on that one instead (the message state
 * then only tells its message).
 */
export type OutcomeOf<S> =
  | ((state: S) => SubmissionOutcome | undefined)
  | readonly [ErrorClass, MessageClass]
  | readonly [ErrorClass, MessageClass, StateClass<unknown>];

function outcomeOf<S>(read: OutcomeOf<S>, state: S): SubmissionOutcome | undefined {
  if (typeof read === 'function') return read(state);
  const [error, message, end] = read;
  if (state instanceof error) return { error: state.error };
  if (state instanceof message) return { message: state.message, ends: end === undefined };
  if (end !== undefined && state instanceof end) return { ends: true };
  return undefined;
}

/**
 * The notice of an accepted reply without a message: the fallback of every
 * message, or (`afterEnd`) only of a message right after the end state, any
 * other reading as a failure.
 */
export type AcceptedText = string | { readonly afterEnd: string };

/**
 * Listens to `bloc` for its submission's outcome. `accepted` is the notice
 * of an accepted reply without a message; `leave` is what follows an
 * accepted outcome (settling when it is done), held on the machine; it gets
 * the state the page leaves on.
 */
export function useSubmissionOutcome<S>(
  bloc: Bloc<unknown, S>,
  outcome: OutcomeOf<S>,
  accepted: AcceptedText,
  leave: (page: PageHandle, state: S) => PromiseLike<unknown> = (page) => returnToStart(page),
): void {
  const page = usePage();
  const endedLast = useRef(false);
  useBlocListener(bloc, (s) => {
    const o = outcomeOf(outcome, s);
    const afterEnd = endedLast.current;
    endedLast.current = o !== undefined && !('error' in o) && !('message' in o);
    if (!o) return;
    if ('error' in o) {
      notify({ kind: 'error', text: o.error });
      if (o.ends !== true) return;
    } else if ('message' in o) {
      const fallback = typeof accepted === 'string' ? accepted : afterEnd ? accepted.afterEnd : undefined;
      notify({ kind: 'message', text: o.message, fallback });
    }
    if (o.ends !== false && page.isOpen()) bloc.hold(leave(page, s));
  });
}
