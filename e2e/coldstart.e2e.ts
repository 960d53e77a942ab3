import { test, expect, signIn } from './fixtures';

const EVENT = 'همایش ملی هوش مصنوعی و آینده کسب‌وکار';

test.describe('the road to the first screen', () => {
  // What the page did before the first screen's content showed: whether the app drew its own
  // waiting view over the one index.html painted, and the links script added to the page.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const seen = { waiting: false, parsedLinks: -1, addedLinks: [] as string[] };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      document.addEventListener('DOMContentLoaded', () => {
        seen.parsedLinks = document.querySelectorAll('link').length;
      });
      // up to the first screen's content: later links are the next screens loaded ahead
      const watch = new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) {
            if (!(n instanceof Element)) continue;
            if (
              n.matches('[data-testid="fallback-waiting"]') ||
              n.querySelector('[data-testid="fallback-waiting"]')
            )
              seen.waiting = true;
            if (n instanceof HTMLLinkElement && seen.parsedLinks >= 0)
              seen.addedLinks.push(`${n.rel} ${new URL(n.href).pathname}`);
          }
        if (document.querySelector('article, input')) watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
  });

  const seen = (page: import('@playwright/test').Page) =>
    page.evaluate(() => (window as unknown as { __seen: unknown }).__seen);

  for (const { route, signed, shown } of [
    { route: '/home', signed: true, shown: 'list' },
    { route: '/login', signed: false, shown: 'phone field' },
  ]) {
    test(`cold ${route}: the ${shown} comes without a second waiting view or links added at run time`, async ({
      page,
    }) => {
      if (signed) await signIn(page);
      await page.goto(route);
      if (signed) await expect(page.getByRole('article').filter({ hasText: EVENT })).toBeVisible();
      else await expect(page.getByLabel('تلفن همراه')).toBeVisible();
      expect(await seen(page)).toEqual({
        waiting: false,
        parsedLinks: expect.any(Number),
        addedLinks: [],
      });
    });
  }

  test('/ loads the next screen and its first answer during the start screen', async ({ page }) => {
    await signIn(page);
    const asked: { path: string; at: string }[] = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname === '/api/users/sympos/fetch')
        asked.push({ path: pathname, at: new URL(page.url()).pathname });
    });
    await page.goto('/');
    await page.waitForURL('**/home', { timeout: 5000 });
    await expect(page.getByRole('article').filter({ hasText: EVENT })).toBeVisible();
    // asked once, while the start screen was still up
    expect(asked).toEqual([{ path: '/api/users/sympos/fetch', at: '/' }]);
  });
});
