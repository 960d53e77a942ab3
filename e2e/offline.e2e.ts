import type { Page } from '@playwright/test';
import { test, expect, signIn, checkA11y, settle } from './fixtures';
import { E2E_CODE } from './ports.mjs';

const KEPT_NOTICE = 'نسخه ذخیره‌شده؛ اتصال برقرار نیست';
const GENERAL_ERROR = 'در پردازش درخواست شما خطایی رخ داد!';
const RELOAD = 'تازهسازی صفحه';

// Every read screen that keeps its answer, with the request it is kept under.
const SCREENS: [route: string, key: string][] = [
  ['/home', '/api/users/sympos/fetch'],
  ['/sympo?Id=101', '/api/sympos/details?sympoid=101'],
  ['/organs?Id=101', '/api/sympos/organs/fetch?sympoid=101'],
  ['/places?Id=101', '/api/sympos/halls/fetch?sympoid=101'],
  ['/schedules?Id=101', '/api/sympos/schedules/fetch?sympoid=101'],
  ['/orators?Id=101', '/api/sympos/orators/details?sympoid=101'],
  ['/messages?Id=101', '/api/sympos/messages/fetch?sympoid=101'],
  ['/summary?Id=101', '/api/sympos/summary/fetch?sympoid=101'],
  ['/gallery?Id=101', '/api/sympos/gallery/fetch?sympoid=101'],
  ['/downloads?Id=101', '/api/sympos/files/fetch?sympoid=101'],
];

/** Enters a route inside the running app, as its back and forward do: no page load. */
async function enter(page: Page, route: string) {
  await page.evaluate((to) => {
    history.pushState({ symviaIdx: ((history.state?.symviaIdx as number) ?? 0) + 1 }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, route);
  await expect(page).toHaveURL(route);
}

/** The request keys of everything kept on the device. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // opening a database that is not there would create it without its store
    if (!(await indexedDB.databases()).some((d) => d.name === 'symvia-kept')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('symvia-kept');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const all = open.result.transaction('answers').objectStore('answers').getAllKeys();
        all.onsuccess = () => {
          open.result.close();
          resolve(
            all.result
              .map(String)
              .filter((k) => k.includes('\u0001'))
              .map((k) => k.slice(k.indexOf('\u0001') + 1)),
          );
        };
        all.onerror = () => reject(all.error);
      };
    });
  });
}

const SCHEDULES = '**/api/sympos/schedules/fetch*';

const banner = (page: Page) => page.getByRole('status').filter({ hasText: KEPT_NOTICE });

/** The screen's text, the banner left out. */
function mainText(page: Page): Promise<string> {
  return page.getByRole('main').evaluate((main) => {
    const copy = main.cloneNode(true) as HTMLElement;
    copy.querySelector('[role="status"]')?.parentElement?.remove();
    return copy.innerText;
  });
}

/** Shows a route online until its answer is kept and nothing is loading; returns its text. */
async function visitOnline(page: Page, route: string, key: string) {
  await enter(page, route);
  await expect.poll(() => keptKeys(page)).toContain(key);
  // the venue's map has come in (its tiles are never kept)
  if (route.startsWith('/places')) await expect(page.getByTestId('dynamic-map')).toBeVisible();
  await expect(page.locator('main [aria-busy="true"], [data-testid$="-skeleton"]')).toHaveCount(0);
  return mainText(page);
}

test.describe('without network at the venue', () => {
  test('every read screen shows its kept answer under the banner, with no toast on top', async ({
    page,
    context,
  }) => {
    test.slow();
    await signIn(page);
    await page.goto('/home');
    await expect(page.getByRole('article').first()).toBeVisible();
    const live = new Map<string, string>();
    for (const [route, key] of SCREENS) live.set(route, await visitOnline(page, route, key));
    await enter(page, '/account');

    // each entry logs its failed request once; the banner says it, so no toast is raised
    const reported: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('request failed: no-answer')) reported.push(m.text());
    });
    await context.setOffline(true);
    for (const [route, key] of SCREENS) {
      await enter(page, route);
      await expect
        .poll(() => reported.at(-1) ?? '', { message: route })
        .toContain(key.split('?')[0]);
      await expect(banner(page)).toBeVisible();
      // the kept time in Persian digits and the Solar Hijri calendar
      await expect(banner(page).locator('time')).toHaveText(
        /^[۰-۹]+ \S+ ۱۴[۰-۹]{2}، ساعت [۰-۹]{2}:[۰-۹]{2}$/,
      );
      await expect(page.getByTestId('error-comp')).toHaveCount(0);
      await expect.poll(() => mainText(page), { message: route }).toBe(live.get(route));
      await settle(page);
      await expect(page.getByText(GENERAL_ERROR)).toHaveCount(0);
    }
    await checkA11y(page, 'a kept answer');
    // the banner's control enters the route again: still no network, still the kept answer
    await page.getByRole('button', { name: RELOAD }).click();
    await expect(banner(page)).toBeVisible();
    await expect.poll(() => mainText(page)).toBe(live.get('/downloads?Id=101'));

    // back online, the next entry is live again
    await context.setOffline(false);
    await enter(page, '/schedules?Id=101');
    await expect(page.locator('[data-testid="schedule-day"]').first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });

  test('a screen never shown before shows the error view as before', async ({ page, context }) => {
    await signIn(page);
    await page.goto('/home');
    await visitOnline(page, '/organs?Id=101', '/api/sympos/organs/fetch?sympoid=101');
    // its first read gets no answer: nothing to keep, nothing kept to show
    await page.route(SCHEDULES, (r) => r.abort('internetdisconnected'));
    await enter(page, '/schedules?Id=101');
    await expect(page.getByTestId('error-comp')).toBeVisible();
    await expect(page.getByText(GENERAL_ERROR).first()).toBeVisible();
    await page.unroute(SCHEDULES);
    await context.setOffline(true);
    await enter(page, '/organs?Id=101');
    await expect(banner(page)).toBeVisible();
    await enter(page, '/schedules?Id=101');
    await expect(page.getByTestId('error-comp')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });

  test('an HTTP error shows the error view even with a kept answer', async ({ page }) => {
    await signIn(page);
    await page.goto('/home');
    await visitOnline(page, '/schedules?Id=101', '/api/sympos/schedules/fetch?sympoid=101');
    await page.route(SCHEDULES, (r) => r.fulfill({ status: 500 }));
    await enter(page, '/organs?Id=101');
    await enter(page, '/schedules?Id=101');
    await expect(page.getByTestId('error-comp')).toBeVisible();
    await expect(page.getByText(GENERAL_ERROR).first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });

  test('signing out forgets the kept answers; the next user sees none of them', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await page.goto('/home');
    await visitOnline(page, '/home', '/api/users/sympos/fetch');
    await visitOnline(page, '/schedules?Id=101', '/api/sympos/schedules/fetch?sympoid=101');
    await enter(page, '/account');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.waitForURL('**/login');
    expect(await keptKeys(page)).toEqual([]);

    // another user on the same device: any new number registers
    const phone = '0936' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
    const confirm = page.getByRole('button', { name: 'تایید', exact: true });
    await page.getByLabel('تلفن همراه').fill(phone);
    await confirm.click();
    await page.getByLabel('کد اعتبارسنجی').fill(E2E_CODE);
    await confirm.click();
    await page.getByLabel('نام و نامخانوادگی').fill('نگار رضایی');
    await page.getByLabel('ایمیل').fill('negar@example.com');
    await confirm.click();
    await page.waitForURL('**/home');
    await expect(page.getByRole('article').first()).toBeVisible();
    // the schedule's view loads, its read gets no answer
    await page.route(SCHEDULES, (r) => r.abort('internetdisconnected'));
    await enter(page, '/schedules?Id=101');
    await expect(page.getByTestId('error-comp')).toBeVisible();
    await enter(page, '/home');
    await page.unroute(SCHEDULES);

    await context.setOffline(true);
    await enter(page, '/schedules?Id=101');
    await expect(page.getByTestId('error-comp')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await expect(page.getByTestId('schedule-day')).toHaveCount(0);
  });

  test("a page's late answer is neither shown nor kept once its user signed out in another page", async ({
    page,
    context,
  }) => {
    await signIn(page);
    // the first page's events are held until the other page has changed users
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    let arrived = () => undefined as void;
    const asked = new Promise<void>((r) => (arrived = r));
    await page.route('**/api/users/sympos/fetch', async (route) => {
      arrived();
      await held;
      await route.continue();
    });
    await page.goto('/home');
    await asked;

    const other = await context.newPage();
    // the second user's own events never come, so that whatever is kept of them is the first's
    await other.route('**/api/users/sympos/fetch', (r) => r.abort('internetdisconnected'));
    await other.goto('/account');
    await other.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await other.getByRole('button', { name: 'بله' }).click();
    await other.waitForURL('**/login');
    const phone = '0937' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
    const confirm = other.getByRole('button', { name: 'تایید', exact: true });
    await other.getByLabel('تلفن همراه').fill(phone);
    await confirm.click();
    await other.getByLabel('کد اعتبارسنجی').fill(E2E_CODE);
    await confirm.click();
    await other.getByLabel('نام و نامخانوادگی').fill('نگار رضایی');
    await other.getByLabel('ایمیل').fill('negar@example.com');
    await confirm.click();
    await other.waitForURL('**/home');

    release();
    await expect(page.getByTestId('error-comp')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    // a read asked after it is kept for the second user: by then the late one would have been
    await page.getByRole('button', { name: 'رویدادها', exact: true }).click();
    await expect.poll(() => keptKeys(page)).toContain('/api/sympos/fetch');
    expect(await keptKeys(page)).not.toContain('/api/users/sympos/fetch');

    // offline, the second user has no events of the first
    await context.setOffline(true);
    await enter(other, '/account');
    await enter(other, '/home');
    await expect(other.getByTestId('error-comp')).toBeVisible();
    await expect(other.getByRole('article')).toHaveCount(0);
    await expect(banner(other)).toHaveCount(0);
  });
});

test.describe('pictures without network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a picture shown before comes from the worker cache; sign-out deletes that cache', async ({
    page,
    context,
  }) => {
    test.slow();
    await signIn(page);
    await page.goto('/sympo?Id=101');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // the worker takes the page from the next load on
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    const picture = page.getByRole('main').locator('img[src*="/api/storage/"]').first();
    await expect(picture).toHaveJSProperty('complete', true);
    const src = await picture.getAttribute('src');
    const cached = () =>
      page.evaluate(async () => {
        if (!(await caches.has('symvia-pictures'))) return [];
        const cache = await caches.open('symvia-pictures');
        return (await cache.keys()).map((r) => r.url);
      });
    await expect.poll(cached).toContain(src);
    await expect.poll(() => keptKeys(page)).toContain('/api/sympos/details?sympoid=101');

    // the venue's map asks for tiles: none of them is kept
    await enter(page, '/places?Id=101');
    await expect(page.getByTestId('dynamic-map')).toBeVisible();
    await enter(page, '/sympo?Id=101');

    await context.setOffline(true);
    // even a reload: the worker serves the app, IndexedDB the answer, the cache the picture
    await page.reload();
    await expect(banner(page)).toBeVisible();
    const offlinePicture = page.getByRole('main').locator(`img[src="${src}"]`).first();
    await expect(offlinePicture).toHaveJSProperty('complete', true);
    expect(
      await offlinePicture.evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    for (const url of await cached()) expect(new URL(url).pathname).toMatch(/^\/api\/storage\//);

    await context.setOffline(false);
    await enter(page, '/account');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.waitForURL('**/login');
    expect(await page.evaluate(() => caches.has('symvia-pictures'))).toBe(false);
    expect(await keptKeys(page)).toEqual([]);
  });
});
