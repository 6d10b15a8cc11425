/** How much of a long text (a receipt's Base64) a printed event keeps. */
const KEPT = 24;

/** A long text cut to its start and its length, for a log line. */
export function shortened(text: string): string {
  return text.length <= KEPT * 2 ? text : `${text.slice(0, KEPT)}…(${text.length} chars)`;
}
