import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string; appName: string };
};

const devServer = process.env.DEV_SERVER_URL ?? 'http://127.0.0.1:4010';

export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.config.buildNumber),
    __APP_NAME__: JSON.stringify(pkg.config.appName),
  },
  server: {
    port: 5173,
    proxy: { '/api': devServer, '/__control': devServer, '/__demo': devServer, '/geocode': devServer },
  },
  build: {
    target: 'es2022',
    // the first chunk (React and the first screen) is about 350 KB before gzip:
    // a heavy library pulled into it, or into a page's chunk, is reported
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      output: {
        // state machines, events and states print their class names in the log
        keepNames: true,
      },
    },
  },
});
