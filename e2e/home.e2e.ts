/*
 * Checks the event list from sign-in to opening an event: which cards are shown, where their
 * buttons lead, when details are requested, and how the list copes with failure or great length.
 * Tests store a token and set up faked answers before `goto`, so the app's first request already
 * meets them. Events that a click sets off are listened for before the click.
 */
import { test, expect, signIn, checkA11y, viewerTakesKeys } from './fixtures';

test.describe('the event list', () => {
  test('a stored token skips /login', async ({ page }) => {
    await signIn(page);
    await page.goto('/login');
    await page.waitForURL('**/home');
    await expect(page.getByRole('article')).toHaveCount(3);
  });

  test('opens an event of mine in the app and a public event on the web site', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the site opens in a new page, which a route on
    // `page` would not cover. The test thus needs no outside server.
    await context.route('https://symvia.example/**', (route) =>
      route.fulfill({
        body: '<html lang="fa"><title>site</title></html>',
        contentType: 'text/html',
      }),
    );
    await signIn(page);
    await page.goto('/home');
    const first = page.getByRole('article').first();
    await expect(first).toContainText('همایش ملی هوش مصنوعی');
    await checkA11y(page, 'home: my events');

    // `exact` is needed because this label is also the beginning of the label of the tab for my
    // own events.
    await page.getByRole('button', { name: 'رویدادها', exact: true }).click();
    await expect(page.getByRole('article')).toHaveCount(5);
    await checkA11y(page, 'home: all events');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that had already opened.
    const popup = context.waitForEvent('page');
    await page.getByRole('article').first().getByRole('button', { name: 'مشاهده' }).click();
    const site = await popup;
    await site.waitForLoadState();
    expect(site.url()).toBe('https://symvia.example/next/events/ai-summit-1405');
    expect(page.url()).toMatch(/\/home$/);
    await site.close();

    await page.getByRole('button', { name: 'رویدادهای من' }).click();
    await page.getByRole('article').first().getByRole('button', { name: 'مشاهده' }).click();
    await page.waitForURL('**/sympo?Id=101');
  });

  test("a press on an event's button asks for its details; the release opens it without asking again", async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/home');
    const view = page.getByRole('article').first().getByRole('button', { name: 'مشاهده' });
    await expect(view).toBeVisible();
    // Counting starts once the button is visible, so the list collects detail requests from the
    // press onwards.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/sympos/details')) asked.push(r.url());
    });
    // `click()` would join press and release, so the mouse is moved to the button's centre and the
    // two halves are sent separately. The button is visible by now, so it has a box.
    const box = (await view.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const answered = page.waitForResponse('**/api/sympos/details?*');
    await page.mouse.down();
    await answered;
    // With the answer in and the button still held, the app must not have moved on yet.
    expect(page.url()).toMatch(/\/home$/);
    await page.mouse.up();
    await page.waitForURL('**/sympo?Id=101');
    await expect(page.getByRole('heading', { level: 2 })).toContainText('همایش ملی هوش مصنوعی');
    // The event's heading is on screen by now, so a second request made to open it would have been
    // counted.
    expect(asked).toHaveLength(1);
  });

  test('shows the poster full screen', async ({ page }) => {
    await signIn(page);
    await page.goto('/home');
    await page.getByRole('button', { name: /^پوستر: همایش ملی/ }).click();
    await expect(page.locator('.yarl__slide_image')).toBeVisible();
    // Escape must reach the viewer, so its container has to hold focus before the key is pressed.
    await viewerTakesKeys(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('.yarl__slide_image')).toHaveCount(0);
  });

  test('a failed first load shows the error view, not event cards', async ({ page }) => {
    await page.route('**/api/users/sympos/fetch', (route) => route.fulfill({ status: 503 }));
    await signIn(page);
    await page.goto('/home');
    await expect(page.getByTestId('error-comp')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    await checkA11y(page, 'home: failed');
  });

  test('a long list keeps few cards in the page and reaches its last event', async ({ page }) => {
    // Titles count from 1 and ids from 10000, while posters repeat every five: the first and sixth
    // events both use p1. Distinct titles let the test tell which part of the list is shown.
    const events = Array.from({ length: 3000 }, (_, i) => ({
      imgurl: `/posters/p${(i % 5) + 1}.jpg`,
      title: `رویداد شماره ${i + 1}`,
      catname: 'فناوری',
      cityname: 'تهران',
      date: '1405/10/01',
      sympoid: 10_000 + i,
      code: `e${i}`,
    }));
    await page.route('**/api/users/sympos/fetch', (route) =>
      route.fulfill({ json: { status: 'successful', data: events } }),
    );
    await signIn(page);
    await page.goto('/home');
    // Without `exact`, number 1 would also match 10, 11 and 100.
    await expect(page.getByText('رویداد شماره 1', { exact: true })).toBeVisible();
    expect(await page.getByRole('article').count()).toBeLessThan(60);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.getByText('رویداد شماره 3000', { exact: true })).toBeInViewport();
    // The limit is checked again after the jump, since a list that kept the cards it had passed
    // would grow while scrolling.
    expect(await page.getByRole('article').count()).toBeLessThan(60);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight / 2));
    // Half the height should land near event 1500 of 3000. Being attached is enough, as the card
    // may sit just outside the viewport.
    await expect(page.getByText('رویداد شماره 1500', { exact: true })).toBeAttached();
  });
});
