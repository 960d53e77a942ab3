/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readSettings, apiBase } from './scripts/settings.ts';
import { iconsPlugin } from './scripts/icons-plugin.ts';
import { contentPolicy } from './scripts/csp.ts';
import { serviceWorkerPlugin } from './scripts/sw-plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => {
  const settings = readSettings(process.env);
  return {
    plugins: [
      react(),
      iconsPlugin(root),
      ...(process.env.SYMVIA_PHONE === '1' ? [] : [serviceWorkerPlugin(root)]),
      {
        // The phone build has no server to send the policy as a header.
        name: 'symvia-phone-policy',
        transformIndexHtml(html: string) {
          if (process.env.SYMVIA_PHONE !== '1') return html;
          const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings.ServerHost, { header: false })}" />`;
          return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
        },
      },
    ],
    define: {
      __SYMVIA_SETTINGS__: JSON.stringify({ ...settings, ApiBase: apiBase(settings.ServerHost) }),
    },
    build: {
      outDir: process.env.SYMVIA_OUT_DIR || 'dist',
      target: 'es2022',
      sourcemap: mode !== 'production' ? false : false,
      chunkSizeWarningLimit: 700,
      manifest: true,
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
    },
  };
});
