import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { E2E_PHONE_OUT_DIR, PHONE_APP_ORIGIN } from '../ports.mjs';
import { installFakeNative, type NativeSeed, type NativeState } from './fakeNative';

export type { NativeSeed, NativeState };

// The bridge script that the Android app injects into its web view, as shipped.
const require = createRequire(import.meta.url);
const bridgeScript = readFileSync(
  join(
    require.resolve('@capacitor/android/package.json'),
    '..',
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

const buildDir = normalize(E2E_PHONE_OUT_DIR);

/**
 * Opens the page as the Android app does: the phone build served from the app's
 * own origin (index.html for every path without a file, as the web view's local
 * server does), the native bridge script and a fake of the Java side behind it.
 */
export async function startPhoneApp(page: Page, seed: NativeSeed = {}): Promise<void> {
  if (!existsSync(join(buildDir, 'index.html')))
    throw new Error(`no phone build in ${buildDir}: run the browser tests with node e2e/run.mjs`);
  await page.addInitScript(installFakeNative, seed);
  await page.addInitScript({ content: bridgeScript });
  await page.route(`${PHONE_APP_ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = normalize(join(buildDir, decodeURIComponent(pathname)));
    const inside = file.startsWith(buildDir) && existsSync(file) && statSync(file).isFile();
    await route.fulfill({ path: inside ? file : join(buildDir, 'index.html') });
  });
}

/** The fake native side's state, read in the page. */
export function nativeState(page: Page): Promise<Omit<NativeState, 'back'>> {
  return page.evaluate(() => {
    const n = (window as unknown as { __native: NativeState }).__native;
    return JSON.parse(JSON.stringify({ ...n, back: undefined })) as Omit<NativeState, 'back'>;
  });
}

/** The system back action (the hardware key or the gesture). */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __native: NativeState }).__native.back());
}
