/*
 * Checks which text of a failure reaches the user. `refusalText` yields a refusal's own words or
 * undefined, and `userMessage` builds on it, putting the fixed text wherever it yields nothing.
 */
import { describe, expect, it } from 'vitest';
import { Refusal, refusalText } from '@/lib/bloc/reply';
import { GENERIC_ERROR_TEXT, userMessage } from './texts';

describe('what the user reads of a refusal', () => {
  // The first and last rows carry the same words, so the failure's type decides what is shown, not
  // its text.
  it.each([
    { case: 'the server’s text', failure: new Refusal('Serial already sold', 0), shown: 'Serial already sold' },
    { case: 'no text', failure: new Refusal(undefined, 0), shown: undefined },
    { case: 'an empty text', failure: new Refusal('', 0), shown: undefined },
    { case: 'a blank text', failure: new Refusal(' \n\t ', 0), shown: undefined },
    { case: 'not a refusal', failure: new Error('Serial already sold'), shown: undefined },
  ])('$case', ({ failure, shown }) => {
    expect(refusalText(failure)).toBe(shown);
    // a blank refusal never reads as the server's message: the fixed failure text stands in
    expect(userMessage(failure)).toBe(shown ?? GENERIC_ERROR_TEXT);
  });

  // The second argument limits the match: a refusal made with 0 gives its text when 0 is asked
  // for, one made with 2 gives undefined.
  it('takes only the named "success" when one is named', () => {
    expect(refusalText(new Refusal('No funds', 0), 0)).toBe('No funds');
    expect(refusalText(new Refusal('No funds', 2), 0)).toBeUndefined();
  });
});
