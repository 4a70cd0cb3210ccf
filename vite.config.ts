import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { mdiInline } from './scripts/vite-mdi-inline.mjs';
import { firstScreenHints } from './scripts/vite-first-screen.mjs';
import { contentPolicy } from './scripts/vite-csp.mjs';
import { preloadOnlyMissing } from './scripts/vite-preload-missing.mjs';
import { firstScreenFor } from './src/first_screen_rule.ts';
import { startLocaleTag, supportedLocales } from './src/localization/locale_rule.ts';
import { DEFAULT_BACKEND_URL, noTrailingSlash, text } from './src/base/build_settings.ts';

const firstScreens = JSON.parse(readFileSync('./scripts/first-screens.json', 'utf8')) as Record<
  string,
  string
>;
const preloads = preloadOnlyMissing();

export default defineConfig({
  plugins: [
    mdiInline(),
    react(),
    firstScreenHints({
      rule: firstScreenFor,
      localeRule: startLocaleTag,
      screens: firstScreens,
      tags: supportedLocales.map((l) => `${l.languageCode}-${l.countryCode}`),
      langs: 'src/localization/langs',
      firstPaint: 'WelcomeTabPage',
      early: {
        screen: 'MainTabControllerPage',
        backend: (env) => noTrailingSlash(text(env.VITE_BACKEND_URL, DEFAULT_BACKEND_URL)),
        mainInfo: '/api/sections/get/all/',
        sections: '/api/sections/get/all',
        module: 'src/first_screen_early.ts',
      },
    }),
    contentPolicy(fileURLToPath(new URL('./index.html', import.meta.url))),
    preloads.plugin,
  ],
  define: {
    __APP_VERSION__: JSON.stringify(
      (JSON.parse(readFileSync('./package.json', 'utf8')) as { version: string }).version,
    ),
  },
  build: {
    target: 'es2022',
    manifest: true,
    // Pictures stay files: inlined into a page's code they would be parsed with it before the
    // page can draw, and the pictures load beside the code anyway. Scripts stay files too: the
    // page's policy runs scripts only from the app itself.
    assetsInlineLimit: (file) => (/\.(svg|js)$/.test(file) ? false : undefined),
    sourcemap: false,
    // Every browser the app runs in reads module preloads itself; where one does not, a preload
    // is only a head start, never needed.
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    outDir: process.env.VELMORA_OUT_DIR ?? 'dist',
  },
  preview: { host: '127.0.0.1' },
});
