// The messaging token a test sets through `window.__appFakes` (`pushToken`),
// or the failure it asks for (`pushError`). Only the test build includes this
// module.

import { fakes } from './fakes';

/** The fake's token, undefined without one; throws the fake's failure. */
export function fakePushToken(): string | undefined {
  const f = fakes();
  if (f?.pushError !== undefined) throw new Error(f.pushError);
  return f?.pushToken;
}
