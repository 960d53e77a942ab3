/*
 * Walks a signed-in user through the event page: opening it from /home, its menus and their
 * routes, the card with its QR code, and the layout of the button grid. Buttons are found by their
 * exact label through `hex`. The card is checked by reading its image's pixels in the browser,
 * carrying them over as base64 and decoding the code in the test process. The grid is checked
 * purely by measured boxes, first at the project's own size and then at 320 wide.
 */
import jsQR from 'jsqr';
import type { Page } from '@playwright/test';
import { test, expect, signIn, checkA11y } from './fixtures';

/**
 * Without `exact`, a name would also match as part of a longer label, and the locator could then
 * find several buttons.
 */
const hex = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The pixels of the shown card image as its bytes hold them (the CSS inversion is not in them). */
async function imagePixels(page: Page) {
  return page
    .getByRole('dialog')
    .getByRole('img')
    .evaluate(async (img: HTMLImageElement) => {
      // Until the image is decoded its natural size may be 0, which would make an empty canvas.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // Four bytes per pixel, red, green, blue and alpha: a 100 by 100 image gives 40000. Reading
      // throws if the image came from another origin without permission, so the card has to be
      // readable by the page.
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let bin = '';
      // One character per byte, as `btoa` takes only codes up to 255. Passing the whole array to a
      // single call could exceed the limit on arguments.
      for (let i = 0; i < data.length; i++) bin += String.fromCharCode(data[i]);
      return {
        width: canvas.width,
        height: canvas.height,
        rgba: btoa(bin),
        filter: getComputedStyle(img).filter,
      };
    });
}

test.describe('event page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('from /home: details, each menu, the card with its QR code', async ({ page }) => {
    await page.goto('/home');
    const article = page
      .getByRole('article')
      .filter({ hasText: 'همایش ملی هوش مصنوعی و آینده کسب‌وکار' });
    await article.getByRole('button', { name: 'مشاهده' }).click();
    await page.waitForURL('**/sympo?Id=101');
    await expect(page.getByRole('heading', { level: 2 })).toContainText('همایش ملی هوش مصنوعی');
    await expect(page.getByRole('region').locator('b')).toHaveText('پژوهشگران برجسته');
    await checkA11y(page, 'event page');

    for (const [group, first] of [
      ['اطلاعات', 'برگزارکننده'],
      ['بازخورد', 'پرسش و پاسخ'],
      ['رسانه', 'تبلیغات'],
    ]) {
      await hex(page, group).click();
      const menu = page.getByRole('dialog', { name: group });
      await expect(menu.getByRole('button', { name: first })).toBeVisible();
      await expect(menu.getByRole('button')).toHaveCount(5);
      await checkA11y(page, `menu ${group}`);
      await page.keyboard.press('Escape');
      // The next round presses a button of the page itself, so the menu has to be gone first.
      await expect(menu).toBeHidden();
    }

    await hex(page, 'کارت رویداد').click();
    const card = page.getByRole('dialog', { name: 'کارت رویداد' });
    await expect(card.getByRole('img')).toBeVisible();
    await expect(card.getByText('موارد استفاده')).toBeVisible();
    await checkA11y(page, 'event card');
    const { width, height, rgba, filter } = await imagePixels(page);
    expect(filter).toContain('invert(1)');
    const pixels = Uint8ClampedArray.from(Buffer.from(rgba, 'base64'));
    // With 'dontInvert' only a dark code on a light ground is found. The bytes must therefore hold
    // a normal code, and the inversion seen on screen comes from the style alone.
    const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
    expect(code, 'a QR code in the card image').not.toBeNull();
    // `sympoid` has to equal the Id in the address, 101 here.
    expect(JSON.parse(code!.data)).toEqual({ usrid: 1, sympoid: 101 });
    await card.getByRole('button', { name: 'بستن' }).click();
    await expect(card).toBeHidden();
  });

  test('one entry of each menu opens its route with the event id', async ({ page }) => {
    await page.goto('/sympo?Id=102');
    for (const [group, entry, route] of [
      ['اطلاعات', 'سخنرانان', '/orators?Id=102'],
      ['بازخورد', 'ارزیابی', '/evaluate?Id=102'],
      ['رسانه', 'گالری', '/gallery?Id=102'],
    ]) {
      await hex(page, group).click();
      await page.getByRole('dialog', { name: group }).getByRole('button', { name: entry }).click();
      await page.waitForURL(`**${route}`);
      // Back to the event page, where the next round finds its menu button.
      await page.goBack();
      await page.waitForURL('**/sympo?Id=102');
    }
    // the direct gallery button waits for the details, then passes their sympoid
    await expect(page.getByRole('heading', { level: 2 })).toContainText('کنگره');
    await hex(page, 'گالری').click();
    await page.waitForURL('**/gallery?Id=102');
  });

  test('the honeycomb interlocks and stays inside the content column, also at 320 wide', async ({
    page,
  }) => {
    await page.goto('/sympo?Id=101');
    await expectHoneycomb(page);
    // Resized without a reload, so the open page has to lay itself out again.
    await page.setViewportSize({ width: 320, height: 640 });
    await expectHoneycomb(page);
  });
});

/**
 * Measures the ten buttons in rows of three, four and three, then compares sizes, edges, row
 * distance and centring. Labels are listed in reading order, so index 0 of each row is the
 * rightmost button.
 */
async function expectHoneycomb(page: Page) {
  const labels = [
    ['اطلاعات', 'کارت رویداد', 'پیامها'],
    ['بازخورد', 'رسانه', 'دانلودها', 'گالری'],
    ['پخش زنده', 'تغذیه', 'فروشگاه'],
  ];
  const rows = [];
  for (const row of labels) {
    const boxes = [];
    for (const name of row) boxes.push((await hex(page, name).boundingBox())!);
    rows.push(boxes);
  }
  const column = (await page.locator('main').boundingBox())!;
  const all = rows.flat();
  expect(all.every((b) => b.width === 77 && b.height === 85)).toBe(true);
  expect(Math.min(...all.map((b) => b.x))).toBeGreaterThanOrEqual(column.x);
  // The row of four decides at 320 wide: 4 × 77 is 308, which leaves 12 pixels for all gaps and
  // margins.
  expect(Math.max(...all.map((b) => b.x + b.width))).toBeLessThanOrEqual(column.x + column.width);
  // rows 2 and 3 drawn 14 higher than their place
  expect(rows[1][0].y - rows[0][0].y).toBeCloseTo(85 - 14, 0);
  // Each step is 85 - 14 = 71, so the third row starts 142 below the first. Precision 0 allows a
  // difference of less than half a pixel.
  expect(rows[2][0].y - rows[1][0].y).toBeCloseTo(85 - 14, 0);
  // start side (the right) first, every row centred in the column
  expect(rows[0][0].x).toBeGreaterThan(rows[0][1].x);
  // Midpoint between the outermost edges, whatever the order of the boxes: two boxes at x 10 and
  // 90 span 10 to 167, so the centre is 88.5.
  const centre = (r: typeof all) =>
    (Math.min(...r.map((b) => b.x)) + Math.max(...r.map((b) => b.x + b.width))) / 2;
  for (const r of rows) expect(centre(r)).toBeCloseTo(column.x + column.width / 2, 0);
  // A wider document would mean that the page scrolls sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );
}
