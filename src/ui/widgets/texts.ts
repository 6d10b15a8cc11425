/** The fixed error notice of most forms and lists. */
export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again. If the issue persists, kindly contact us.';

/** The text of a failure: an error's message, anything else as text. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
