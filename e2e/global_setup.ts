import { build } from 'vite';

/** The browser tests drive the built app, as a phone would load it. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD) return;
  await build({ logLevel: 'warn' });
}
