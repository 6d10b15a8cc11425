// The one way a form's submission runs: the sending state, then the accepted
// reply's message and the end state, or the error state of a refusal or a
// failure. The machine names its states and says what the user reads of a
// failure (as a list shape does); the call is the machine's own.

import type { Emit } from './bloc';
import { acceptedBody, Refusal, refusalText, type Reply } from './reply';

/** What a submission reads of an accepted reply's body. */
export interface SubmissionBody {
  readonly status?: number;
  readonly message?: string;
}

/** The states one submission goes through; `R` is the reply the call answers. */
export interface SubmissionStates<S, R = unknown> {
  submitting(): S;
  /** accepted: the server's message, when it sent one */
  message(message: string | undefined): S;
  /** the end state of an accepted submission; absent, the message state ends it */
  submitted?(reply: R): S;
  /** refused, with a text or a blank one: this state instead of the error state (the form stays) */
  refused?(refusal: Refusal): S;
  /** refused or failed: the state of the failure (its text through `userMessage`) */
  error(failure: unknown): S;
}

export interface SubmissionOptions<B, P = unknown> {
  /**
   * A refusal of this "success" (`any`: of every one) that carries a text of
   * its own ends in the message state with that text, and the form stays; a
   * blank one is an error still.
   */
  readonly refusalAsMessage?: number | 'any';
  /** The end state comes before the message (the next page opens on it). */
  readonly submittedFirst?: boolean;
  /** What an accepted reply must hold besides its message; throws (a failure) when it lacks it. */
  readonly check?: (body: B) => void;
  /** Reads what the call needs before the sending state (handed to `send`); its failure is the error state alone. */
  readonly prepare?: () => Promise<P>;
  /** Awaited after the checks, before the end states (e.g. storing what the reply gave); its failure is the error state. */
  readonly accepted?: (body: B, prepared: P) => Promise<unknown> | void;
}

type BodyOf<R> = R extends Reply<infer B> ? B : never;

/**
 * Sends one submission and emits its states; `send` reads what it needs (or
 * gets it from `prepare`) and makes the call. Resolves to whether the server
 * accepted it.
 */
export async function runSubmission<S, R extends Reply<SubmissionBody>, P = unknown>(
  emit: Emit<S>,
  states: SubmissionStates<S, R>,
  send: (prepared: P) => Promise<R>,
  options: SubmissionOptions<BodyOf<R>, P> = {},
): Promise<boolean> {
  let prepared: P;
  try {
    prepared = options.prepare ? await options.prepare() : (undefined as P);
  } catch (e) {
    emit(states.error(e));
    return false;
  }
  emit(states.submitting());
  try {
    const reply = await send(prepared);
    const body = acceptedBody(reply) as BodyOf<R>;
    options.check?.(body);
    if (options.accepted) await options.accepted(body, prepared);
    const end = states.submitted?.bind(states, reply);
    if (end && options.submittedFirst) emit(end());
    emit(states.message(body.message));
    if (end && !options.submittedFirst) emit(end());
    return true;
  } catch (e) {
    emit(failedState(states, e, options.refusalAsMessage));
    return false;
  }
}

function failedState<S, R>(
  states: SubmissionStates<S, R>,
  e: unknown,
  refusalAsMessage: number | 'any' | undefined,
): S {
  const told =
    refusalAsMessage === undefined
      ? undefined
      : refusalText(e, refusalAsMessage === 'any' ? undefined : refusalAsMessage);
  if (told !== undefined) return states.message(told);
  if (states.refused && e instanceof Refusal) return states.refused(e);
  return states.error(e);
}
