import { Refusal, refusalText } from '@/lib/bloc/reply';

/** The fixed error notice of most forms and lists. */
export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again. If the issue persists, kindly contact us.';

/** The failure's own text, for the log: an error's message, anything else as text. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/**
 * What the user reads of a failure: a refusal shows the server's message
 * (the fixed text when it sent none); a lost connection, an HTTP error, a
 * malformed reply or one of the wrong kinds shows the fixed text. The
 * failure's own text goes to the log, unchanged. Call it once, where the
 * failure is caught.
 */
export function userMessage(failure: unknown): string {
  if (failure instanceof Refusal) return refusalText(failure) ?? GENERIC_ERROR_TEXT;
  console.log(failureText(failure));
  return GENERIC_ERROR_TEXT;
}
