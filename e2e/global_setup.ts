import { build } from 'vite';

/**
 * The browser tests drive the built app, as a phone would load it, built in
 * the test mode: only that build reads the platform fakes a test sets on
 * `window.__appFakes`.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD) return;
  await build({ mode: 'test', logLevel: 'warn' });
}
