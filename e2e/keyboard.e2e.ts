/*
 * Checks keyboard use of the event page, its section menu, a pop-over and the image viewer at
 * desktop width. Keys go through page.keyboard, and the outcome is read from
 * document.activeElement or from what is still shown. The Tab test records the name of each stop
 * and afterwards compares the order with the expected walk.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, viewerTakesKeys } from './fixtures';

const hex = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The focused element draws a visible ring (outline, box shadow, or a glow along its shape). */
async function focusRingShown(page: Page): Promise<boolean> {
  // Focus resting on the body counts as no focus, so a Tab that reaches no control fails instead
  // of passing on the body's style.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return false;
    const s = getComputedStyle(el);
    const outline = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0;
    return (
      outline || (s.boxShadow !== 'none' && s.boxShadow !== '') || s.filter.includes('drop-shadow')
    );
  });
}

test.describe('keyboard use on the desktop', () => {
  // A missing viewport counts as width 0 and skips the tests too.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 800, 'keyboard use is a desktop matter');

  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('Tab reaches the controls from the start side on, each with a visible focus ring', async ({
    page,
  }) => {
    await page.goto('/sympo?Id=101');
    await expect(hex(page, 'اطلاعات')).toBeVisible();
    const seen: string[] = [];
    // Ends once the last expected name has been reached, or after 30 stops. The comparison here is
    // with the whole name, unlike the search by part of a name below.
    for (let i = 0; i < 30 && !seen.includes('فروشگاه'); i++) {
      await page.keyboard.press('Tab');
      const name = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
      });
      seen.push(name);
      expect(await focusRingShown(page), `focus ring on ${name}`).toBe(true);
    }
    // the honeycomb is walked row by row, each row from its start (right) side
    const order = [
      'اطلاعات',
      'کارت رویداد',
      'پیامها',
      'بازخورد',
      'رسانه',
      'دانلودها',
      'گالری',
      'پخش زنده',
      'تغذیه',
      'فروشگاه',
    ];
    // The index of the first stop whose name contains the text, or -1 if it was never reached.
    // Other controls may lie between the expected ones.
    const positions = order.map((n) => seen.findIndex((s) => s.includes(n)));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The sorted copy equals the original only if the stops came in rising order: 2, 4, 3 sorts to
    // 2, 3, 4 and fails.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('a section menu keeps focus inside, closes with Escape and gives focus back', async ({
    page,
  }) => {
    await page.goto('/sympo?Id=101');
    const opener = hex(page, 'بازخورد');
    await opener.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'بازخورد' });
    await expect(menu).toBeVisible();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // Checked after each Tab, so focus that leaves the menu for a single step and then comes
      // back is caught as well.
      expect(await menu.evaluate((m) => m.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The opener was focused and pressed by keyboard above, so it is the element that focus has to
    // return to.
    await expect(opener).toBeFocused();
  });

  test('Escape closes a pop-over and the image viewer', async ({ page }) => {
    await page.goto('/orators?Id=101');
    const more = page.getByRole('button', { name: 'سمتها و سوابق' }).first();
    await more.click();
    await expect(page.getByRole('dialog', { name: 'سمتها و سوابق' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'سمتها و سوابق' })).toBeHidden();

    await page.goto('/home');
    await page.locator('article').first().getByRole('button').first().click();
    await expect(page.locator('.yarl__slide img')).toBeVisible();
    // Awaited between the slide's appearance and Escape: a visible image alone is not taken as a
    // sign that the key will be handled.
    await viewerTakesKeys(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('.yarl__slide img')).toHaveCount(0);
  });
});
