import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string; appName: string };
};

// Ionic's and ionicons' modules do nothing on import but define what they
// export; telling the bundler so lets it drop every component a page doesn't use.
const sideEffectFree = /node_modules\/(@ionic\/(react|core)|ionicons)\/.*\.(m?js)$/;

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
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
      output: {
        // state machines, events and states print their class names in the log
        keepNames: true,
      },
    },
  },
});
