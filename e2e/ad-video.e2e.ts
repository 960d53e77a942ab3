/*
 * Checks where the ad's badge and muted hint are drawn over the video, by comparing bounding boxes
 * in page pixels. openMutedAd does the common part: it signs in, makes unmuted playback fail,
 * opens the ad from the list and returns the hint's locator. One test measures the video in its
 * natural shape, the other flattens it and also checks that the moved badge still reports a view.
 */
import { test, expect, signIn } from './fixtures';
import type { Locator, Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/** The browser refuses sound without a gesture, as phones do: the ad starts muted. */
async function refuseSound(page: Page) {
  // An init script runs before the page's own scripts on later navigations, so this has to be
  // called before goto.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // NotAllowedError is what browsers reject with when autoplay with sound is blocked; muted
      // playback goes on to the original play.
      if (!this.muted) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
      return play.call(this);
    };
  });
}

/**
 * boundingBox gives null for an element that is not visible; the expect fails there, which makes
 * the assertion on return sound.
 */
async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openMutedAd(page: Page) {
  await signIn(page);
  await refuseSound(page);
  await page.goto('/ads?Id=101');
  await page.getByRole('button', { name: /^پارس هوشمند/ }).click();
  await expect(page).toHaveURL(/\/ads\/view\?data=/);
  // the first frame is known: the video has the proportions of its picture
  await page.waitForFunction(() => (document.querySelector('video')?.videoHeight ?? 0) > 0);
  return page.getByRole('button', { name: 'برای پخش صدا ضربه بزنید' });
}

test.describe('the ad video', () => {
  test('keeps the badge on the video’s corner and the muted hint on one line', async ({ page }) => {
    const hint = await openMutedAd(page);
    const frame = page.getByTestId('ad-frame');
    const badge = page.getByTestId('ad-badge');
    const video = await box(page.locator('video'));
    const b = await box(badge);
    // the physical top-left corner of the video itself, 12 in from both edges
    expect(b.x - video.x).toBeCloseTo(12, 0);
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel.
    expect(b.y - video.y).toBeCloseTo(12, 0);

    const h = await box(hint);
    const f = await box(frame);
    expect(h.height).toBeLessThan(48); // one line of 14 px text with its padding
    // The hint keeps 12 px free on both sides of the frame; the 0.5 absorbs fractional layout.
    expect(h.x).toBeGreaterThanOrEqual(f.x + 12 - 0.5);
    expect(h.x + h.width).toBeLessThanOrEqual(f.x + f.width - 12 + 0.5);
    expect(h.x + h.width / 2).toBeCloseTo(f.x + f.width / 2, 0);
    expect(h.y + h.height / 2).toBeCloseTo(f.y + f.height / 2, 0);
    expect(overlaps(b, h)).toBe(false);
  });

  test('on a wide, low video the badge stands on the video’s top edge, clear of the hint', async ({
    page,
  }) => {
    const hint = await openMutedAd(page);
    // a 4:1 video at this width
    await page.evaluate(() => {
      // A video 360 px wide becomes 90 px high, whatever the real picture's proportions.
      const v = document.querySelector('video')!;
      v.style.height = `${v.getBoundingClientRect().width / 4}px`;
    });
    const badge = page.getByTestId('ad-badge');
    const video = page.locator('video');
    // The badge moves some time after the resize, so the gap is polled until its bottom edge is 8
    // px above the video's top.
    await expect
      .poll(async () => {
        const [b, v] = [await box(badge), await box(video)];
        return Math.round(v.y - (b.y + b.height));
      })
      .toBe(8);
    const [b, v, h] = [await box(badge), await box(video), await box(hint)];
    expect(b.x - v.x).toBeCloseTo(12, 0);
    expect(overlaps(b, h)).toBe(false);
    expect(h.height).toBeLessThan(48);
    expect(h.y).toBeGreaterThanOrEqual(v.y);
    expect(h.y + h.height).toBeLessThanOrEqual(v.y + v.height);

    // the badge still works from there
    const submitted = page.waitForRequest('**/api/sympos/advertise/views/submit');
    // The wait for the request began before this click, so a request sent at once is still caught.
    await badge.click();
    expect((await submitted).postDataJSON()).toMatchObject({ ad_id: 1 });
  });
});
