/*
 * Follows the app's start from several sides: the way from the splash to /login or /home, a start
 * from the service worker's cache, the headers of the page and its main script, and the static
 * markup painted before the app runs. Listeners and response waits are set up before the
 * navigation that triggers them, since an event that has already passed is not seen. Only the
 * nested worker group asks for service workers here, and it waits for `ready` before relying on
 * one.
 */
import { test, expect, signIn, checkA11y } from './fixtures';
import { VERSION_TEXT } from '../src/frame/shell/splashTexts';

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
    // Both addresses are accepted because going back lands on the guarded route, which may already
    // have pushed /login again by the time of the check.
    await expect(page).toHaveURL(/\/login$|\/orators\?Id=101$/);
  });

  test('with a token: splash, then /home 1500 ms later; back there stays in the app', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/');
    // The clock starts only once `goto` has returned, when part of the splash's 1500 ms may be
    // over. If loading used up 300 ms, about 1200 are measured, so the lower bound is 1000.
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
      // `ready` resolves once a worker is active. The registration itself is dropped, as the test
      // needs only the moment and not the object.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForURL('**/login');
      // Going offline any earlier could cut off the first visit, which has to fill the cache that
      // the second one starts from.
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
          // `caches.open` creates a cache that does not exist yet, so an early poll gets an empty
          // list rather than an error.
          const cache = await caches.open('symvia-pictures');
          return (await cache.keys()).map((r) => new URL(r.url).pathname);
        });
      // Pictures are stored while the page goes on, so this polls for a first poster. It also
      // gives the next check its meaning: `every` is true of an empty list.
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
    // Both waits begin before `goto` and are awaited after it. The same promises are awaited again
    // further down, which simply yields the same responses.
    const doc = page.waitForResponse((r) => r.request().resourceType() === 'document');
    const script = page.waitForResponse((r) => /\/assets\/index-[\w-]{8}\.js$/.test(r.url()));
    await page.goto('/');
    for (const res of [await doc, await script]) {
      // The expected encoding follows what the browser offered: 'gzip, deflate, br' calls for br,
      // 'gzip, deflate' for gzip.
      const sent = (await res.request().allHeaders())['accept-encoding'];
      const headers = await res.allHeaders();
      expect(headers['content-encoding']).toBe(/\bbr\b/.test(sent) ? 'br' : 'gzip');
      expect(headers['vary']).toBe('accept-encoding');
    }
    // 31536000 seconds are 365 days. A script can be kept that long because its name carries a
    // hash; the page that names the scripts is revalidated on each use, so it can point to new
    // ones.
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

  test('the sign-in screen draws its icons from the first chunk', async ({ page }) => {
    const chunks: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') chunks.push(new URL(r.url()).pathname);
    });
    await page.goto('/login');
    await expect(page.getByLabel('تلفن همراه')).toBeVisible();
    const icons = page.locator('svg[data-icon]');
    await expect(icons.first()).toBeVisible();
    // Collects the names of empty icons instead of a count, so a failure says which ones are
    // missing.
    const empty = await icons.evaluateAll((els) =>
      els.filter((e) => e.innerHTML === '').map((e) => e.getAttribute('data-icon')),
    );
    expect(empty, 'icons drawn without their markup').toEqual([]);
    // Checked after the icons are known to be drawn; otherwise a chunk still to be requested would
    // go unnoticed.
    expect(chunks.filter((c) => c.includes('icons-rest'))).toEqual([]);
  });

  test.describe('first paint before any script', () => {
    const views = [
      { what: 'the waiting view', path: '/no/such/route', texts: ['Symvia'] },
      { what: 'the splash', path: '/', texts: ['Symvia', VERSION_TEXT] },
    ];
    for (const { what, path, texts } of views) {
      test(`${what} is painted from index.html and the app draws it in the same place`, async ({
        page,
      }) => {
        // Returns the boxes in the order of `texts` together with the font family, so a changed
        // font fails even where the boxes happen to agree.
        const boxes = async () => {
          // measured in the font the text ends in, not in the fallback shown while it loads
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          const out = [];
          for (const t of texts) {
            const el = page.getByText(t, { exact: true });
            await expect(el).toBeVisible();
            out.push(await el.boundingBox());
          }
          const font = await page
            .getByText('Symvia', { exact: true })
            .evaluate((e) => getComputedStyle(e).fontFamily);
          return { boxes: out, font };
        };
        // no script at all: what index.html paints by itself (the splash needs its one
        // inline script, which is not a file)
        await page.route('**/*.js', (r) => r.abort());
        await page.goto(path);
        // Shows that the app has not drawn its waiting view, so the boxes taken next belong to the
        // static markup.
        await expect(page.getByTestId('fallback-waiting')).toHaveCount(0);
        const painted = await boxes();
        await page.unroute('**/*.js');
        await page.goto(path);
        if (path !== '/') await expect(page.getByTestId('fallback-waiting')).toBeVisible();
        else await expect(page.getByRole('heading', { name: 'Symvia' })).toBeVisible();
        // the app's own view replaced the static markup
        await expect(page.locator('#boot-waiting, #boot-splash')).toHaveCount(0);
        // The comparison is exact, without tolerance for a shifted box. For '/' the measuring has
        // to finish while the splash is still up, before the app moves on to /login.
        expect(await boxes()).toEqual(painted);
      });
    }
  });
});
