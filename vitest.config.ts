/*
 * Runs the app's and the server's tests in Node, with fixed values for the constants that the
 * build takes from package.json.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * Vitest reads this file instead of vite.config.ts and merges nothing from it: a new define or
 * alias that tested code uses must be added here too.
 */
export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('10'),
    __APP_NAME__: JSON.stringify('Korvel Field'),
  },
  resolve: {
    alias: {
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_support/preload.ts'],
    testTimeout: 15000,
  },
});
