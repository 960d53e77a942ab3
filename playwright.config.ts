import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium.mjs';
import {
  E2E_BASE,
  E2E_CODE,
  E2E_HOST,
  E2E_OUT_DIR,
  E2E_PORT,
  E2E_STREAM_PORT,
  PHONE_APP_ORIGIN,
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

// In the phone the API is a host on the internet; here it is on this machine, which a
// page from the app's own (intercepted) origin may not reach under local network rules.
const phoneLaunchOptions = {
  ...launchOptions,
  args: [
    ...launchOptions.args,
    '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights',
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
    // Firefox and WebKit walk every route, driven by e2e/engines/; first in the list, so
    // their long walks start first
    { name: 'firefox', testMatch: '**/engines.e2e.ts' },
    { name: 'webkit', testMatch: '**/engines.e2e.ts' },
    // the web build at a phone's and at a desktop's size
    {
      name: 'phone',
      testIgnore: ['**/phone-app.e2e.ts', '**/engines.e2e.ts'],
      use: {
        viewport: { width: 390, height: 844 },
        isMobile: false,
        hasTouch: true,
        launchOptions,
      },
    },
    {
      name: 'desktop',
      testIgnore: ['**/phone-app.e2e.ts', '**/engines.e2e.ts'],
      use: { viewport: { width: 1280, height: 800 }, launchOptions },
    },
    // the phone build in a faked Android web view
    {
      name: 'phone-app',
      testMatch: '**/phone-app.e2e.ts',
      use: {
        baseURL: PHONE_APP_ORIGIN,
        viewport: { width: 390, height: 844 },
        isMobile: false,
        hasTouch: true,
        launchOptions: phoneLaunchOptions,
      },
    },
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
