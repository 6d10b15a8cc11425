// With fakes in place every link is recorded in `window.__appFakes.launched`
// instead of opened. Only the test build includes this module.

import { fakes } from './fakes';

/** Whether the link was taken by the fakes. */
export function fakeLaunch(url: string): boolean {
  const f = fakes();
  if (!f) return false;
  (f.launched ??= []).push(url);
  return true;
}
