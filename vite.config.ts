import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { version } from './package.json';
import { contentSecurityPolicy, securityHeaders, type PolicyAddresses } from './scripts/contentSecurityPolicy';
import { firstFrameBootHash } from './scripts/firstFrameBoot';
import { firstFramePlugin } from './scripts/firstFramePlugin';
import { notificationWorkerPlugin } from './scripts/notificationWorkerPlugin';
import { textRecognitionAssets, textRecognitionFolder } from './scripts/textRecognitionAssets';
import { versionFilePlugin } from './scripts/versionFilePlugin';
import { licensesFilePlugin } from './scripts/licensesFilePlugin';
import { preloadLists } from './scripts/preloadLists';
import { firstScreenChunks } from './scripts/firstScreenChunks';
import { translationsCacheName, translationsPath } from './src/i18n/supportedLocales';

/**
 * The built page carries the policy itself, for hosts that cannot set headers (without
 * `frame-ancestors`, which only a header can carry); the development server's page needs
 * inline scripts for hot reloading.
 */
function policyMetaTag(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    // Right after the character set: the policy covers only what comes after it in the page.
    transformIndexHtml: (html) => html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

// The addresses this build sends requests to, as the production build reads them.
const buildEnv = loadEnv('production', process.cwd(), 'VITE_');
const policyAddresses: PolicyAddresses = {
  syncFunctionsUrl: buildEnv.VITE_SYNC_FUNCTIONS_URL,
  geminiApiHost: buildEnv.VITE_GEMINI_API_HOST,
  firebaseConfig: buildEnv.VITE_FIREBASE_CONFIG,
  inlineScripts: [firstFrameBootHash],
};
const policy = contentSecurityPolicy(policyAddresses);

const preloads = preloadLists();
// The sections either layout shows unless told otherwise, above the heat map.
const firstScreens = firstScreenChunks(import.meta.dirname, {
  intro: 'src/features/settings/onboarding/OnBoardingPage.tsx',
  home: 'src/features/home/frame/HomePage.tsx',
  sections: {
    'home-accounts': 'src/features/home/sections/HomePageWalletSections.tsx',
    'home-budgets': 'src/features/home/sections/HomePageBudgets.tsx',
    'home-goals': 'src/features/home/sections/HomePageObjectives.tsx',
    'home-summaries': 'src/features/home/summaries/HomePageSummaries.tsx',
    'home-graph': 'src/features/home/spendingGraph/HomePageLineGraph.tsx',
    'home-transactions': 'src/features/home/transactions/HomeTransactions.tsx',
  },
});

export default defineConfig({
  plugins: [
    react(),
    preloads.plugin,
    firstScreens.plugin,
    policyMetaTag(policy),
    firstFramePlugin(),
    textRecognitionAssets(),
    versionFilePlugin(version),
    licensesFilePlugin(import.meta.dirname),
    notificationWorkerPlugin('src/platform/notifications/worker/notificationWorker.ts', 'notification-worker.js'),
    VitePWA({
      registerType: 'prompt',
      strategies: 'generateSW',
      injectRegister: false,
      manifest: {
        id: './',
        name: 'Pennyloft',
        short_name: 'Pennyloft',
        description: 'Personal finance, kept on your device.',
        theme_color: '#5b7fa6',
        background_color: '#ffffff',
        display: 'standalone',
        start_url: '.',
        scope: '.',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
        // "web+pennyloft:addTransaction?amount=-4&title=Coffee" from any page or app lands here;
        // the app reads the link from `link` and proposes what it carries.
        protocol_handlers: [{ protocol: 'web+pennyloft', url: './?link=%s' }],
        // A link opened while the app runs reaches the open window instead of a second one.
        launch_handler: { client_mode: ['focus-existing', 'auto'] },
        // The launcher's long-press entries; the app routes `shortcut` once its tab frame is up.
        shortcuts: [
          {
            name: 'Add Transaction',
            short_name: 'Add',
            url: './?shortcut=addTransaction',
            icons: [{ src: 'icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
          {
            name: 'Transfer',
            short_name: 'Transfer',
            url: './?shortcut=transferTransaction',
            icons: [{ src: 'icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
        ],
      },
      workbox: {
        // The default list misses the wasm and the lazily loaded JSON tables (currencies,
        // language names): without them the app cannot start offline.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,wasm,json}'],
        // The recogniser's files are too large to precache: kept once fetched. The 45 translation
        // files (4.5 MB) are kept once read, refreshed in the background: a user reads one or two.
        globIgnores: [`${textRecognitionFolder}/**`, `${translationsPath}/**`],
        runtimeCaching: [
          { urlPattern: new RegExp(`/${textRecognitionFolder}/`), handler: 'CacheFirst', options: { cacheName: textRecognitionFolder } },
          { urlPattern: new RegExp(`/${translationsPath}/[^/]+\\.json$`), handler: 'StaleWhileRevalidate', options: { cacheName: translationsCacheName } },
        ],
        maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
        // Any address inside the app opens the shell offline (shortcut links carry a query).
        navigateFallback: 'index.html',
        // A new version waits until the user agrees to switch (prompt mode).
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
        // Shows reminders and routes clicks on them (src/platform/notifications/worker).
        importScripts: ['notification-worker.js'],
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    // The libraries every start needs get chunks of their own: each file stays under the precache
    // limit, and an update of the app's own code leaves them cached. Of the component library only
    // its core (styling, theme, the button base) is one chunk; each component travels with the
    // screens that use it, so the first screen loads only the components it draws. Everything else
    // the entry imports is one more chunk: split by which lazily loaded screens share each module,
    // it came in 130 files that every start fetches together.
    rolldownOptions: {
      output: {
        // Shared and lazily loaded chunks are named by their hash alone. Their names stand in every
        // import and every preload list that reaches them, and the first screen's 150 to 200 small
        // files carried 13 to 16 kB (gzip) of names; the source maps still tell what each holds.
        chunkFileNames: 'assets/[hash].js',
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'mui-core', test: /node_modules[\\/](@emotion[\\/]|@mui[\\/](system|styled-engine|utils|private-theming)[\\/]|@mui[\\/]material[\\/](styles|utils|internal|ButtonBase|SvgIcon|transitions|useLazyRipple|colors|DefaultPropsProvider)[\\/])/ },
            { name: 'start', tags: ['$initial'] },
            // What the intro and the database's code both use beyond the start (amounts, budget
            // periods, kept values): a file of its own, or the intro would load all of the next one.
            { name: 'periods', test: /src[\\/]core[\\/](money|budgetPeriods)[\\/]|src[\\/]data[\\/]schema[\\/]Value\.ts$/ },
            // The database object, the query builder and the schema, then every query operation: what
            // the first screen that reads rows needs, after the files of a start. Two files, so that
            // start-up evaluates them in two tasks (see `loadDatabaseLayer`).
            { name: 'data', test: /node_modules[\\/]drizzle-orm[\\/]|src[\\/]data[\\/]/ },
            { name: 'queries', test: /src[\\/]queries[\\/]/ },
            // The code of the intro, the home page and its usual sections, by which of them import it.
            { name: firstScreens.name, debugName: 'first-screens' },
          ],
        },
      },
    },
  },
  // The static server of `npm start` (scripts/serve.mjs) and of the browser tests.
  preview: { host: '127.0.0.1', headers: securityHeaders(policyAddresses) },
});
