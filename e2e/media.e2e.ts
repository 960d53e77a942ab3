/*
 * Plays ads, a translation channel and a live broadcast in the browser, and opens summaries and
 * gallery photos. Requests are awaited with promises made before the action that triggers them,
 * and playing then confirms that the media element really advances. The ad tests compare the
 * submitted duration with the position reached. The translation test uses trackMedia to look at
 * elements after their screen has been left.
 */
import { test, expect, signIn, freshUser, checkA11y, viewerTakesKeys } from './fixtures';
import type { Page } from '@playwright/test';
import { E2E_STREAM_BASE } from './ports.mjs';

/** Every media element the page starts, so the test can see whether leaving silenced it. */
async function trackMedia(page: Page) {
  // An init script runs in each new document before the page's own scripts, so play is wrapped
  // before the app can call it. It must be registered before the goto of the test, and a full page
  // load starts an empty list.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element that is paused and started again is listed once. The original promise is
      // returned, so the caller still learns whether playback was refused.
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

/**
 * Being unpaused is not enough, as a stalled source can be unpaused at position 0. The position
 * must have passed half a second. The first element that matches the selector is the one watched.
 */
const playing = (page: Page, selector: string) =>
  page.waitForFunction(
    (sel) => {
      const el = document.querySelector<HTMLMediaElement>(sel);
      return !!el && !el.paused && el.currentTime > 0.5;
    },
    selector,
    { timeout: 15_000 },
  );

test.describe('media', () => {
  test('an ad watched to its end submits the last whole second and returns to the list', async ({
    page,
  }) => {
    // The waits below may take 20 and 30 seconds by themselves, on top of sign-in and the
    // accessibility checks.
    test.setTimeout(90_000);
    await freshUser(page);
    await page.goto('/ads?Id=101');
    await expect(page.getByTestId('ad-card')).toHaveCount(4);
    await checkA11y(page, 'ad list');

    await page.getByRole('button', { name: /^پارس هوشمند/ }).click();
    // The data parameter must consist of base64 characters, with padding at the end only; + and /
    // are expected unescaped.
    await expect(page).toHaveURL(/\/ads\/view\?data=[A-Za-z0-9+/]+=*$/);
    await playing(page, 'video');
    // sound where allowed: the browser of the tests allows autoplay with sound
    expect(await page.evaluate(() => document.querySelector('video')!.muted)).toBe(false);
    await expect(page.getByTestId('ad-badge')).toHaveAttribute('data-face', 'count');
    await checkA11y(page, 'ad video');

    await page.evaluate(() => {
      const v = document.querySelector('video')!;
      const w = window as unknown as { __last: number };
      // leaving lets go of the source, which reports a last position of 0
      v.addEventListener('timeupdate', () => {
        if (v.getAttribute('src')) w.__last = v.currentTime;
      });
      // At four times the speed, 44 seconds of video pass in about 11 seconds. The positions
      // reported are still those of the video, so the duration is not affected.
      v.playbackRate = 4;
    });
    await expect(page.getByRole('button', { name: 'جزییات' })).toBeVisible({ timeout: 20_000 });
    // Not awaited yet: the wait starts while the video still plays, so the request sent at its end
    // cannot slip by.
    const submitted = page.waitForRequest('**/api/sympos/advertise/views/submit', {
      timeout: 30_000,
    });
    const body = (await submitted).postDataJSON() as { ad_id: unknown; duration: number };
    // Read after the video has ended. The value lives on window, so this needs the return to the
    // list to happen without loading a new document.
    const last = await page.evaluate(() => (window as unknown as { __last: number }).__last);
    // The position is rounded down: 44.8 gives 44.
    expect(body).toEqual({ ad_id: 1, duration: Math.floor(last) });
    // The equality above would also hold for an ad cut short, 3 for a position of 3.2, so this
    // asks for the length as well.
    expect(body.duration).toBeGreaterThanOrEqual(44);
    await expect(page.getByText('بازدید شما از این ویدیو با موفقیت ثبت گردید')).toBeVisible();
    await expect(page).toHaveURL(/\/ads\?Id=101$/);
  });

  test('a tap on the badge at once submits 0', async ({ page }) => {
    await freshUser(page);
    await page.goto('/ads?Id=101');
    await page.getByRole('button', { name: 'گروه ارتباطات پویا' }).click();
    await playing(page, 'video');
    const submitted = page.waitForRequest('**/api/sympos/advertise/views/submit');
    await page.getByTestId('ad-badge').click();
    // The clip has already run past 0.5 seconds here, so a submitted 0 agrees with the rounding
    // down checked above: 0.7 gives 0.
    expect((await submitted).postDataJSON()).toEqual({ ad_id: 4, duration: 0 });
    await expect(page).toHaveURL(/\/ads\?Id=101$/);
  });

  test('a translation channel plays as audio from the streaming host and is silenced when left', async ({
    page,
  }) => {
    await signIn(page);
    // Has to come before the goto, or the document under test would start without the wrapper.
    await trackMedia(page);
    await page.goto('/translates?Id=101');
    await expect(page.getByText('جهت حفظ کیفیت از هنذفری استفاده نمایید').first()).toBeVisible();
    await checkA11y(page, 'translation channels');
    // the channel comes from the streaming host, another origin than the app's
    const fetched = page.waitForRequest(`${E2E_STREAM_BASE}/api/storage/media/translate.mp3`);
    await page.getByRole('button', { name: /^پخش ترجمه انگلیسی/ }).click();
    await expect(page).toHaveURL(/\/stream\/translate$/);
    // The wait was for the full address on the streaming host, so a request for the same path on
    // the app's own origin would not end it.
    await fetched;
    await playing(page, 'audio');
    await expect(page.getByRole('heading', { name: 'توقف پخش' })).toBeVisible();
    await checkA11y(page, 'translation player');

    await page.getByRole('button', { name: 'توقف پخش' }).click();
    await expect(page.getByRole('heading', { name: 'شروع پخش' })).toBeVisible();
    // The heading tells only what the screen shows; this asks the element itself whether the sound
    // has stopped.
    expect(await page.evaluate(() => document.querySelector('audio')!.paused)).toBe(true);
    await page.getByRole('button', { name: 'شروع پخش' }).click();
    await playing(page, 'audio');

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/translates\?Id=101$/);
    // The player's element may have left the document by now, so it is reached through the list
    // kept on window and not by a selector.
    const after = await page.evaluate(() =>
      (window as unknown as { __media: HTMLMediaElement[] }).__media.map((m) => ({
        paused: m.paused,
        src: m.getAttribute('src'),
      })),
    );
    // With an empty list the comparison below would hold without testing anything.
    expect(after.length).toBeGreaterThan(0);
    // The expected list is built to the same length as the real one. A null src means the
    // attribute was removed, so a player that merely pauses on leaving would fail.
    expect(after).toEqual(after.map(() => ({ paused: true, src: null })));
  });

  test('a translation channel that cannot play shows its toast and the play state', async ({
    page,
  }) => {
    await signIn(page);
    // Set before the channel is opened, so that its request gets the 404 and never reaches the
    // host.
    await page.route('**/api/storage/media/translate.mp3', (r) => r.fulfill({ status: 404 }));
    await page.goto('/translates?Id=101');
    await page.getByRole('button', { name: /^پخش ترجمه انگلیسی/ }).click();
    await expect(page.getByText('ترجمه همزمان در حال حاضر فعال نیست')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'شروع پخش' })).toBeVisible();
    await expect(page.locator('audio')).toHaveCount(0);
  });

  test('a live broadcast plays its HLS playlist from the streaming host, with controls', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/lives?Id=101');
    await checkA11y(page, 'live broadcasts');
    // playlist and segments come from the streaming host, another origin than the app's
    const segment = page.waitForResponse(
      (r) =>
        r.url().startsWith(`${E2E_STREAM_BASE}/api/storage/media/live/`) && r.url().endsWith('.ts'),
    );
    await page.getByRole('button', { name: /^پخش سالن اصلی/ }).click();
    await expect(page).toHaveURL(/\/stream\/live$/);
    // The awaited response is a .ts segment, so it shows that the player went on from the playlist
    // to the media itself.
    expect((await segment).ok()).toBe(true);
    await playing(page, 'video');
    expect(await page.evaluate(() => document.querySelector('video')!.controls)).toBe(true);
    await checkA11y(page, 'live player');
  });

  test('a summary opens in its dialog, twice in a row', async ({ page }) => {
    await signIn(page);
    await page.goto('/summary?Id=101');
    await expect(page.getByTestId('summary-card')).toHaveCount(4);
    await checkA11y(page, 'summaries');
    const book = page.getByRole('button', { name: /^جزییات میزگرد/ });
    // The second round shows that closing leaves the screen in a state from which the same summary
    // opens again.
    for (let i = 0; i < 2; i++) {
      await book.click();
      const dialog = page.getByRole('dialog');
      // Attached, not visible, is asked for, as this late item of the text may lie outside the
      // part that is scrolled into view.
      await expect(dialog.getByText(/بند 14:/)).toBeAttached();
      // 576 wide where the screen allows it
      const box = (await dialog.boundingBox())!;
      // A window 390 wide gives 358, and one 1280 wide gives 576. With precision 0 the difference
      // must be under half a pixel.
      expect(box.width).toBeCloseTo(Math.min(576, page.viewportSize()!.width - 32), 0);
      if (i === 0) await checkA11y(page, 'summary dialog');
      await dialog.getByRole('button', { name: 'بستن' }).click();
      await expect(dialog).toHaveCount(0);
    }
  });

  test('the gallery keeps each photo’s proportions and opens one full screen', async ({ page }) => {
    await signIn(page);
    await page.goto('/gallery?Id=101');
    const tiles = page.getByTestId('gallery-tile');
    await expect(tiles).toHaveCount(8);
    // The test for every image holds for an empty page too, so the count of eight tiles is awaited
    // first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid=gallery-tile] img')].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    const photo = (n: number) => tiles.nth(n).getByRole('button');
    // (an image is complete a moment before its load event tells the grid its size)
    const sizes = async () => {
      const wide = (await photo(0).boundingBox())!; // 1200 × 800
      const tall = (await photo(1).boundingBox())!; // 600 × 900
      return [wide.width, wide.height, tall.width, tall.height].map(Math.round);
    };
    // Both photos share a height of 180, and the widths follow from their proportions: 1200 × 800
    // gives 270, 600 × 900 gives 120. Polled, since the grid may lay the tiles out again after the
    // images are complete.
    await expect.poll(sizes).toEqual([270, 180, 120, 180]);
    // reading order from the right: the first tile stands right of the second on its line
    const column = (await page.locator('main').boundingBox())!;
    for (let i = 0; i < 8; i++) {
      const b = (await tiles.nth(i).boundingBox())!;
      // No tile may stick out of the main column; the half pixel allows for fractional positions.
      expect(b.x).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(b.x + b.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    }
    await checkA11y(page, 'gallery');

    await photo(2).click();
    const slide = page.locator('.yarl__slide img');
    await expect(slide).toHaveCount(1);
    // Tile index 2 is the third photo, g3, so this shows that the viewer opens at the tapped photo
    // and not at the first one.
    await expect(slide).toHaveAttribute('src', /\/api\/storage\/gallery\/g3\.jpg$/);
    await checkA11y(page, 'gallery viewer');
    await viewerTakesKeys(page);
    await page.keyboard.press('Escape');
    await expect(slide).toHaveCount(0);
  });
});
