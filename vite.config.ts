/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { readSettings, readStreamHosts, apiBase, BUILT_SETTINGS } from './scripts/settings.ts';
import { iconsPlugin } from './scripts/icons-plugin.ts';
import { fontPreloadPlugin } from './scripts/font-preload-plugin.ts';
import { contentPolicy } from './scripts/csp.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { compressPlugin } from './scripts/compress-plugin.ts';
import { pictureCaching } from './scripts/picture-cache.ts';
import { trustedDepsPlugin } from './scripts/trusted-deps-plugin.ts';
import { clientDirectivePlugin } from './scripts/client-directive-plugin.ts';
import { bootPagePlugin } from './scripts/boot-plugin.ts';
import { webPlatformPlugin } from './scripts/web-platform-plugin.ts';
import {
  entryNotPreloaded,
  firstScreenChunks,
  firstScreenPlugin,
} from './scripts/first-screen-plugin.ts';
import { pictureVersionPlugin } from './scripts/picture-version-plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
/** What the entry imports once it has sent the opened route's first request: the app's shell. */
const SHELL = 'src/app.tsx';
/**
 * The screens a cold start opens, by route: the signed-in list, or the sign-in form; and the
 * event page, a shared address, with the sanitiser its description is drawn through.
 */
const FIRST_SCREENS = {
  '/home': 'src/events/home/screen.tsx',
  '/login': 'src/account/login/screen.tsx',
  '/sympo': ['src/events/sympo/screen.tsx', 'src/frame/net/richtext.ts'],
};

/**
 * The desktop build's service worker. A new build's worker waits until no tab uses
 * the old one, so an open tab keeps the chunks it started with; the old precache goes
 * when the new worker takes over. Stored pictures are kept for a while; map tiles and
 * API answers never.
 */
function serviceWorker(apiBase: string) {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      cacheId: 'symvia',
      globPatterns: ['**/*.{js,css,html,woff2,svg,png,webp,jpg,json,webmanifest}'],
      globIgnores: ['.vite/**', 'sw.js', 'sw-cleanup.js'],
      // Vite's hashed names need no revision of their own.
      dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\./,
      // the app's pictures are asked for under their version (?v=), precached without it
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^v$/],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/api\//],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      importScripts: ['/sw-cleanup.js'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      runtimeCaching: [pictureCaching(apiBase)],
    },
  });
}

export default defineConfig(({ mode }) => {
  const settings = readSettings(process.env);
  const phone = process.env.SYMVIA_PHONE === '1';
  const entryFiles = entryNotPreloaded();
  return {
    plugins: [
      ...bootPagePlugin(root),
      iconsPlugin(root),
      fontPreloadPlugin(),
      pictureVersionPlugin(root),
      firstScreenPlugin(root, SHELL, FIRST_SCREENS),
      entryFiles.plugin,
      trustedDepsPlugin(),
      clientDirectivePlugin(),
      // The tests run Capacitor's platform, with its faked phone where a test asks for one.
      ...(phone || mode === 'test' ? [] : [webPlatformPlugin(root)]),
      ...(phone ? [] : [serviceWorker(apiBase(settings.ServerHost)), compressPlugin()]),
      {
        // what the app calls, so that a demo server on another port refuses to serve it
        name: 'symvia-built-settings',
        apply: 'build',
        generateBundle() {
          this.emitFile({
            type: 'asset',
            fileName: BUILT_SETTINGS,
            source: JSON.stringify({ ServerHost: settings.ServerHost }),
          });
        },
      },
      {
        // The phone build has no server to send the policy as a header.
        name: 'symvia-phone-policy',
        transformIndexHtml(html: string) {
          if (!phone) return html;
          const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings.ServerHost, { header: false, streamHosts: readStreamHosts(process.env) })}" />`;
          return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
        },
      },
    ],
    // React's API on Preact: the app and its tests run preact/compat.
    resolve: {
      alias: [
        { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
        { find: /^react-dom$/, replacement: 'preact/compat' },
        { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
        { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
        { find: /^react$/, replacement: 'preact/compat' },
      ],
    },
    define: {
      __SYMVIA_SETTINGS__: JSON.stringify({ ...settings, ApiBase: apiBase(settings.ServerHost) }),
    },
    build: {
      outDir: process.env.SYMVIA_OUT_DIR || 'dist',
      // the oldest browsers that have all the app needs (README: the phone and other browsers)
      target: ['chrome111', 'edge111', 'firefox113', 'safari16.4', 'ios16.4'],
      sourcemap: mode !== 'production' ? false : false,
      chunkSizeWarningLimit: 700,
      manifest: true,
      modulePreload: { resolveDependencies: entryFiles.resolveDependencies },
      rolldownOptions: {
        output: {
          codeSplitting: firstScreenChunks(root, {
            entry: 'index.html',
            shell: SHELL,
            list: FIRST_SCREENS['/home'],
            signIn: FIRST_SCREENS['/login'],
            opened: [FIRST_SCREENS['/sympo'][0]],
          }),
        },
      },
    },
    server: { port: 5173, strictPort: true },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      pool: 'threads',
      // run through the aliases above rather than Node's own resolution
      server: { deps: { inline: [/yet-another-react-lightbox/, /@tanstack/] } },
    },
  };
});
