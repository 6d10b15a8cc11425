// What both sales lists share: the reading of a "/getsales" reply, and what a
// refused, empty or failed answer leaves in the error state.

import { Refusal, replyBody, requirePart } from '@/lib/bloc/reply';
import type { TypedResponse } from '@/data/api/services/service_client';
import { userMessage } from '@/ui/widgets/texts';

/** The error state's message after a refusal or an empty list. */
export const SALES_REFUSED = 'Something went wrong';

/** The error message of a failed load: a refusal the fixed text, any other failure as the user reads it. */
export function salesFailureMessage(failure: unknown): string {
  return failure instanceof Refusal ? SALES_REFUSED : userMessage(failure);
}

/**
 * The sales of an accepted reply ("success" 1); a refusal throws a Refusal,
 * and an accepted reply without "data" fails. The Ethiopia reply's
 * "message" is a number, so no message of it is kept.
 */
export function acceptedSales<T>(
  reply: TypedResponse<{ readonly status?: number; readonly data?: readonly T[] }>,
): readonly T[] {
  const body = replyBody(reply);
  if (body.status !== 1) throw new Refusal(undefined, body.status);
  return requirePart(body.data, '"data"');
}
