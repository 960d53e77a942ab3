// Lighthouse mobile scores of signed-in pages, in a chromium of our own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium.mjs';
import { LOOPBACK_ONLY } from './page.mjs';
import { atExit, freePort } from './serve.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/**
 * A chromium with a debugging port and a profile in which the token is stored.
 * Lighthouse's own storage reset would remove the token, so it is switched off
 * and every run starts from an empty HTTP cache, cache storage and no service
 * worker, set here instead.
 */
export async function lighthouseBrowser(origin, storage) {
  const path = findChromium();
  process.env.CHROME_PATH = path;
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'symvia-lh-'));
  const proc = spawn(
    path,
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      // as Playwright does: the sandbox needs a user namespace that containers often lack
      '--no-sandbox',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      LOOPBACK_ONLY,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const forget = atExit(() => proc.kill('SIGTERM'));
  const quit = async () => {
    forget();
    proc.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    rmSync(profile, { recursive: true, force: true });
  };
  let browser;
  let cdp;
  try {
    for (let i = 0; i < 100 && !browser; i++) {
      try {
        browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    if (!browser) throw new Error('the chromium for Lighthouse did not start');
    const ctx = browser.contexts()[0];
    const page = await ctx.newPage();
    // a page of the origin without the app, so that no service worker is installed here
    await page.goto(origin + '/bench-floor/index.html');
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
    cdp = await ctx.newCDPSession(page);
  } catch (e) {
    await browser?.close().catch(() => undefined);
    await quit();
    throw e;
  }

  async function reset() {
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'service_workers,cache_storage',
    });
  }

  /** One Lighthouse run: the three scores, 0–100. */
  async function run(url) {
    await reset();
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      disableStorageReset: true,
    });
    const cats = result?.lhr?.categories ?? {};
    const score = (k) => (cats[k]?.score == null ? NaN : cats[k].score * 100);
    const failed = Object.values(result?.lhr?.audits ?? {})
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    const metric = (id) => result?.lhr?.audits?.[id]?.numericValue ?? NaN;
    return {
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      failed,
      finalUrl: result?.lhr?.finalDisplayedUrl,
      // what the largest paint was, and how its time splits (load delay, load, render delay)
      lcpElement:
        result?.lhr?.audits?.['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]
          ?.node?.snippet,
      lcpPhases:
        result?.lhr?.audits?.['largest-contentful-paint-element']?.details?.items?.[1]?.items,
    };
  }

  async function close() {
    await browser.close().catch(() => undefined);
    await quit();
  }
  return { run, close };
}
