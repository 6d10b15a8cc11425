import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string; appName: string };
};

/**
 * Chromium's explicit compile hint (a comment on a script's first line; other
 * engines read a comment): every function of the chunk is compiled while it
 * streams in, off the main thread, instead of one by one on the main thread at
 * its first call. The first chunk's code all runs at start-up, and a page's
 * chunk is fetched ahead while the app is idle and runs when the page is drawn.
 */
const compileChunksAtLoad: Plugin = {
  name: 'compile-chunks-at-load',
  apply: 'build',
  generateBundle: {
    // after the bundler's own additions to a chunk's head
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  },
};

/**
 * The first screen's text font, preloaded by index.html: found only once the
 * first screen is laid out, it would come a round trip after it, and the
 * browser counts no text as painted until its font is in.
 */
const FIRST_SCREEN_FONTS = [/^assets\/poppins-latin-400-normal-[\w-]+\.woff2$/];

const preloadFirstScreenFonts: Plugin = {
  name: 'preload-first-screen-fonts',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const files = Object.keys(ctx.bundle ?? {}).filter((f) => FIRST_SCREEN_FONTS.some((re) => re.test(f)));
      return files.map((f) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: `./${f}`, as: 'font', type: 'font/woff2', crossorigin: 'anonymous' },
        injectTo: 'head' as const,
      }));
    },
  },
};

/**
 * The app's scripts hold the page's first frame until they have run: the page
 * has nothing to show before the app draws its first screen, and a frame of
 * the empty page (its style sheet's styles worked out, laid out and painted)
 * would come between the code's arrival and its run, pushing the first
 * screen's frame back by as much. A script that fails to load lets the page
 * render.
 */
const scriptsBlockRendering: Plugin = {
  name: 'scripts-block-rendering',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const tag = '<script type="module" crossorigin src=';
      if (!html.includes(tag)) throw new Error("index.html: the app's scripts are not where they were looked for");
      return html.replaceAll(tag, '<script type="module" blocking="render" crossorigin src=');
    },
  },
};

/**
 * The first screen's style sheet, written into index.html as a <style>
 * element instead of linked: one request fewer before the first screen, and
 * no response to wait for and hand over while the page's thread already has
 * the app's scripts to take in. Its url()s are made relative to the page, and
 * it follows the font's preload, which its @font-face then finds on its way.
 * The link stays, disabled, so that nothing fetches the sheet: the pages'
 * chunks list it among what they load first, and the loader skips a sheet
 * the page already links, where it would otherwise link it a second time,
 * fonts and all. Only the entry's own sheet: the pages' sheets still come
 * with their code.
 */
const inlineFirstScreenStyles: Plugin = {
  name: 'inline-first-screen-styles',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const link = /<link rel="stylesheet" crossorigin href="\.\/(assets\/index-[\w-]+\.css)">/;
      const found = link.exec(html);
      // a page without a sheet of its own (the bench's floor pages) has none to write in
      if (!found) return html;
      const [tag, file] = found;
      const asset = ctx.bundle?.[file!];
      if (asset?.type !== 'asset') throw new Error(`index.html: ${file} is not in the build`);
      const css = String(asset.source).replace(/url\((['"]?)\.\//g, 'url($1./assets/');
      if (/<\/style/i.test(css)) throw new Error(`${file} cannot stand inside a <style> element`);
      return html
        .replace(tag, () => tag.replace('<link ', '<link disabled '))
        .replace('</head>', () => `  <style>${css.trimEnd()}</style>\n  </head>`);
    },
  },
};

const devServer = process.env.DEV_SERVER_URL ?? 'http://127.0.0.1:4010';
// Under `npm start` the development server is reached through this proxy; it
// builds the links to its pictures and files from the X-Forwarded-Host that
// `xfwd` adds, so the app loads them from its own origin, as its policy wants.
const toDevServer = { target: devServer, changeOrigin: true, xfwd: true };

export default defineConfig({
  base: './',
  plugins: [react(), compileChunksAtLoad, preloadFirstScreenFonts, scriptsBlockRendering, inlineFirstScreenStyles],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.config.buildNumber),
    __APP_NAME__: JSON.stringify(pkg.config.appName),
  },
  server: {
    port: 5173,
    proxy: { '/api': toDevServer, '/__control': toDevServer, '/__demo': toDevServer, '/geocode': toDevServer },
  },
  build: {
    target: 'es2022',
    // the first screen's code is two chunks, React's DOM renderer (about 215 KB
    // before gzip) and the rest (about 70 KB): a heavy library pulled into
    // either, or into a page's chunk, is reported
    chunkSizeWarningLimit: 300,
    rolldownOptions: {
      output: {
        // Chromium compiles each script on a thread of its own while it streams
        // in (see compileChunksAtLoad), and the first screen's code runs only
        // once all of it is compiled: React's DOM renderer, the largest part,
        // in a chunk apart from the app's own start-up code, is compiled beside
        // it instead of before or after it. Everything else the entry loads at
        // once stays in the entry, as without this.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /[\\/]node_modules[\\/]react-dom[\\/]cjs[\\/]react-dom-client\./, priority: 2 },
            { name: 'index', tags: ['$initial'], priority: 1 },
          ],
        },
        // state machines, events and states print their class names in the log;
        // only classes keep theirs: kept function names would cost React's
        // code a fifth of its size in the first chunk
        keepNames: true,
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
});
