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

  test('cold /home: the cards of an answer already in come in the first render, without skeletons first', async ({
    page,
  }) => {
    await signIn(page);
    await page.addInitScript(() => {
      const drawn: string[] = [];
      (window as unknown as { __drawn: string[] }).__drawn = drawn;
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="event-skeleton"]')) drawn.push('skeleton');
        if (document.querySelector('article')) {
          drawn.push('card');
          watch.disconnect();
        }
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/home');
    await expect(page.getByRole('article').filter({ hasText: EVENT })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn)).toEqual(
      ['card'],
    );
  });

  test('cold /home sends its first request before any code but the entry has come', async ({
    page,
  }) => {
    await signIn(page);
    let sent!: () => void;
    const requested = new Promise<void>((done) => (sent = done));
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/users/sympos/fetch') sent();
    });
    // every script but the entry's own file waits for that request
    await page.route(/\/assets\/(?!index-)[^/]+\.js$/, async (route) => {
      await requested;
      await route.continue();
    });
    await page.goto('/home');
    await expect(page.getByRole('article').filter({ hasText: EVENT })).toBeVisible();
  });

  for (const { route, screen, other, signed } of [
    { route: '/home', screen: 'events/home', other: 'account/login', signed: true },
    { route: '/login', screen: 'account/login', other: 'events/home', signed: false },
  ]) {
    test(`cold ${route} asks for its own first screen's files, not for the other's`, async ({
      page,
    }) => {
      const manifest = (await (await page.request.get('/.vite/manifest.json')).json()) as Record<
        string,
        { file: string; css?: string[]; imports?: string[] }
      >;
      const files = (key: string, into = new Set<string>()) => {
        const chunk = manifest[key];
        if (!chunk || into.has('/' + chunk.file)) return into;
        into.add('/' + chunk.file);
        for (const css of chunk.css ?? []) into.add('/' + css);
        for (const i of chunk.imports ?? []) files(i, into);
        return into;
      };
      const entry = files('index.html');
      const own = (folder: string) =>
        [...files(`src/${folder}/screen.tsx`)].filter((f) => !entry.has(f));
      // what was asked for before the screen's content came (after it, the screens it leads
      // to load ahead)
      await page.addInitScript(() => {
        const watch = new MutationObserver(() => {
          if (!document.querySelector('article, input')) return;
          watch.disconnect();
          (window as unknown as { __asked: string[] }).__asked = performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname);
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      if (signed) await signIn(page);
      await page.goto(route);
      if (signed) await expect(page.getByRole('article').filter({ hasText: EVENT })).toBeVisible();
      else await expect(page.getByLabel('تلفن همراه')).toBeVisible();
      const asked = await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);
      const mine = own(screen);
      expect(mine.filter((f) => !asked.includes(f))).toEqual([]);
      const theirs = own(other).filter((f) => !mine.includes(f));
      expect(asked.filter((f) => theirs.includes(f))).toEqual([]);
    });
  }

  test('cold /home and /login fetch one font file, the Persian one', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
    });
    await page.goto('/login');
    await expect(page.getByLabel('تلفن همراه')).toBeVisible();
    await signIn(page);
    await page.goto('/home');
    await expect(page.getByRole('article').filter({ hasText: EVENT })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => !/\/vazirmatn-fa-[\w-]+\.woff2$/.test(f))).toEqual([]);
  });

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

test.describe('cold /sympo', () => {
  test('the sanitiser is asked for beside the details, and the honeycomb never moves', async ({
    page,
  }) => {
    await signIn(page);
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        // What stays on the page: the waiting view index.html painted may shift by a hair as
        // its font arrives, and is gone by then.
        type Shift = PerformanceEntry & { value: number; sources: { node?: Node | null }[] };
        for (const e of list.getEntries() as Shift[])
          if (
            e.sources.some(
              (s) =>
                s.node?.isConnected &&
                !(s.node instanceof Element ? s.node : s.node.parentElement)?.closest(
                  '#boot-waiting',
                ),
            )
          )
            shifts.push(e.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const sanitiser = page
      .waitForRequest((r) => /\/assets\/richtext-[^/]*\.js$/.test(new URL(r.url()).pathname), {
        timeout: 5000,
      })
      .then(
        () => true,
        () => false,
      );
    // The details are held until the sanitiser is asked for, at most a few seconds.
    let askedWhileHeld: boolean | null = null;
    await page.route('**/api/sympos/details**', async (route) => {
      askedWhileHeld = await sanitiser;
      await route.fallback();
    });
    await page.goto('/sympo?Id=101');
    const honeycomb = page.getByRole('button', { name: 'اطلاعات', exact: true });
    await expect(honeycomb).toBeVisible();
    const before = await honeycomb.boundingBox();
    await expect(page.getByRole('heading', { level: 2 })).toContainText('همایش ملی هوش مصنوعی');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(askedWhileHeld, 'the sanitiser asked for while the details were on their way').toBe(
      true,
    );
    expect(await honeycomb.boundingBox()).toEqual(before);
    expect(
      await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts),
    ).toEqual([]);
  });
});

test.describe('pictures', () => {
  test('each shipped picture is fetched once in a visit, and kept like the hashed files', async ({
    page,
  }) => {
    await signIn(page);
    // what went over the network, not what the browser's caches answered
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const fetched: Record<string, number> = {};
    const kept: Record<string, string> = {};
    cdp.on('Network.responseReceived', ({ response }) => {
      const { origin, pathname } = new URL(response.url);
      if (origin !== new URL(page.url() || response.url).origin) return;
      if (!/\.(?:png|svg|jpe?g|webp|gif)$/.test(pathname) || pathname.startsWith('/api/')) return;
      if (response.fromDiskCache || response.fromServiceWorker) return;
      fetched[pathname] = (fetched[pathname] ?? 0) + 1;
      kept[pathname] = String(
        response.headers['cache-control'] ?? response.headers['Cache-Control'],
      );
    });
    await page.goto('/home');
    const article = page.getByRole('article').filter({ hasText: EVENT });
    await article.getByRole('button', { name: 'مشاهده' }).click();
    // the list stays until the event page is entered, with its answer
    await expect(page).toHaveURL(/\/sympo\?Id=/);
    await expect(page.getByRole('heading', { level: 2 })).toContainText('همایش ملی هوش مصنوعی');
    await page.getByRole('button', { name: 'اطلاعات', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'برگزارکننده' }).click();
    await expect(page.getByTestId('organ-emblem').first()).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(article).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(Object.keys(fetched).length).toBeGreaterThan(2);
    expect(fetched).toEqual(Object.fromEntries(Object.keys(fetched).map((p) => [p, 1])));
    expect(kept).toEqual(
      Object.fromEntries(Object.keys(kept).map((p) => [p, 'public, max-age=31536000, immutable'])),
    );
    // the logo, drawn by the boot view and by every top bar since, was asked for once: here a
    // request the browser's cache answered counts as well
    const logoAsked = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname === '/app_assets/img/app_logo.png').length,
    );
    expect(logoAsked).toBe(1);
    await expect(page.getByRole('img', { name: 'Symvia' })).toHaveJSProperty('complete', true);
  });
});

test.describe('loading in the background', () => {
  /** The screens whose chunks the page asked for so far, by their folder (Vite's manifest). */
  async function screensAsked(page: import('@playwright/test').Page) {
    const asked = new Set<string>();
    page.on('request', (r) => asked.add(new URL(r.url()).pathname));
    const manifest = (await (await page.request.get('/.vite/manifest.json')).json()) as Record<
      string,
      { file: string }
    >;
    return () =>
      Object.entries(manifest)
        .filter(([src, c]) => /\/screen\.tsx$/.test(src) && asked.has('/' + c.file))
        .map(([src]) => src.replace(/^src\/|\/screen\.tsx$/g, ''))
        .sort();
  }
  // what /home leads to, and the sign-in form named in the page for a cold start
  const allowed = ['account/account', 'account/login', 'events/home', 'events/sympo'];

  for (const { what, connection, expected } of [
    { what: 'a usual connection', connection: null, expected: ['events/home', 'events/sympo'] },
    { what: 'data saving', connection: { saveData: true }, expected: ['events/home'] },
    { what: 'a 2g connection', connection: { effectiveType: '2g' }, expected: ['events/home'] },
  ]) {
    test(`/home with ${what}: only the screens it leads to load ahead`, async ({ page }) => {
      await signIn(page);
      if (connection)
        await page.addInitScript((c) => {
          Object.defineProperty(navigator, 'connection', { value: c, configurable: true });
        }, connection);
      await page.clock.install();
      const screens = await screensAsked(page);
      await page.goto('/home');
      await expect(page.getByRole('article').filter({ hasText: EVENT })).toBeVisible();
      // well past the wait before background work, and each idle period after it
      for (let i = 0; i < 10; i++) await page.clock.runFor(1000);
      await expect.poll(screens).toEqual(expect.arrayContaining(expected));
      await page.clock.runFor(5000);
      await page.waitForLoadState('networkidle');
      expect(screens().filter((s) => !allowed.includes(s))).toEqual([]);
    });
  }
});
