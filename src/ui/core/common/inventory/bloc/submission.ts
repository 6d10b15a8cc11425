// What the stock forms' machines share: the validated-form state they start
// from (its values never change) and the one way a submission runs: the
// sending state, then the server's message and the end state, or the error.

import { BlocValue, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { TypedResponse } from '@/data/api/services/service_client';
import { userMessage } from '@/ui/widgets/texts';

/** The first state of a stock form: empty texts, not yet valid; the submission states leave them empty. */
export abstract class StockFormState extends BlocValue {
  constructor(
    readonly model?: string,
    readonly isModelValid?: boolean,
    readonly amount?: string,
    readonly isAmountValid?: boolean,
  ) {
    super();
  }
}

/** The states one submission goes through. */
export interface SubmissionStates<S> {
  submitting(): S;
  /** accepted: the server's message, when it sent one */
  message(message: string | undefined): S;
  submitted(): S;
  /** refused (the server's message) or failed (the fixed text) */
  error(text: string): S;
}

/** Sends one submission and emits its states; `send` reads what it needs and makes the call. */
export async function runSubmission<S>(
  emit: Emit<S>,
  states: SubmissionStates<S>,
  send: () => Promise<TypedResponse<{ readonly status?: number; readonly message?: string }>>,
): Promise<void> {
  emit(states.submitting());
  try {
    const body = acceptedBody(await send());
    emit(states.message(body.message));
    emit(states.submitted());
  } catch (e) {
    emit(states.error(userMessage(e)));
  }
}
