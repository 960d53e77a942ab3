import { test, expect, signIn, checkA11y } from './fixtures';

test.describe('start-up road', () => {
  test('without a token: splash, then /login; a guarded route pushes /login', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('نسخه اجرایی 2.0.0')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Symvia' })).toBeVisible();
    await checkA11y(page, 'splash');
    await page.waitForURL('**/login', { timeout: 5000 });
    await page.goto('/orators?Id=101');
    await page.waitForURL('**/login');
    // the guarded route stays below the login screen
    await page.goBack();
    await expect(page).toHaveURL(/\/login$|\/orators\?Id=101$/);
  });

  test('with a token: splash, then /home 1500 ms later; back there stays in the app', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/');
    const started = Date.now();
    await page.waitForURL('**/home', { timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // the start screen replaced itself: /home is the only entry, so back stays put
    expect(await page.evaluate(() => (history.state as { symviaIdx?: number }).symviaIdx)).toBe(0);
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a second visit starts from the cached shell, even offline', async ({ page, context }) => {
      await page.goto('/');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForURL('**/login');
      await context.setOffline(true);
      await page.goto('/');
      await expect(page.getByText('نسخه اجرایی 2.0.0')).toBeVisible();
      await context.setOffline(false);
    });

    test('stored pictures, and only they, go into the pictures cache', async ({ page }) => {
      await signIn(page);
      await page.goto('/');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // the next page is one the worker controls
      await page.goto('/home');
      await expect(page.getByRole('article').first()).toBeVisible();
      const cached = async () =>
        page.evaluate(async () => {
          const cache = await caches.open('symvia-pictures');
          return (await cache.keys()).map((r) => new URL(r.url).pathname);
        });
      await expect.poll(cached).toContainEqual(expect.stringMatching(/^\/api\/storage\/posters\//));
      const all = await cached();
      expect(all.every((p) => /^\/api\/storage\/.+\.(png|jpe?g|webp|gif|svg|avif)$/i.test(p))).toBe(
        true,
      );
    });
  });

  test('the page and its scripts arrive compressed, hashed scripts cached for good', async ({
    page,
  }) => {
    const doc = page.waitForResponse((r) => r.request().resourceType() === 'document');
    const script = page.waitForResponse((r) => /\/assets\/index-[\w-]{8}\.js$/.test(r.url()));
    await page.goto('/');
    for (const res of [await doc, await script]) {
      const sent = (await res.request().allHeaders())['accept-encoding'];
      const headers = await res.allHeaders();
      expect(headers['content-encoding']).toBe(/\bbr\b/.test(sent) ? 'br' : 'gzip');
      expect(headers['vary']).toBe('accept-encoding');
    }
    expect((await (await script).allHeaders())['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await (await doc).allHeaders())['cache-control']).toBe('no-cache');
    await expect(page.getByText('نسخه اجرایی 2.0.0')).toBeVisible();
  });

  test('an unknown path shows the waiting view', async ({ page }) => {
    await page.goto('/no/such/route');
    await expect(page.getByTestId('fallback-waiting')).toBeVisible();
    await expect(page.getByText('Symvia')).toBeVisible();
    await checkA11y(page, 'not found');
  });
});
