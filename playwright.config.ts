import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium.mjs';
import {
  E2E_BASE,
  E2E_CODE,
  E2E_HOST,
  E2E_OUT_DIR,
  E2E_PORT,
  E2E_STREAM_PORT,
} from './e2e/ports.mjs';

const executablePath = findChromium();
const launchOptions = {
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ],
};

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 6,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_BASE,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    trace: 'off',
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        isMobile: false,
        hasTouch: true,
        launchOptions,
      },
    },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, launchOptions } },
  ],
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${E2E_BASE}/api/storage/files/notes.txt`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      SYMVIA_SERVER_HOST: E2E_HOST,
      SYMVIA_OUT_DIR: E2E_OUT_DIR,
      SYMVIA_DEMO_CODE: E2E_CODE,
      SYMVIA_PORT: String(E2E_PORT),
      SYMVIA_STREAM_PORT: String(E2E_STREAM_PORT),
    },
  },
});
