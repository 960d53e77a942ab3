import { test, expect, signIn, checkA11y, API } from './fixtures';

const CDN = 'https://cdn.symvia.example/sympo-101/programme.docx';

test.describe('downloads in the desktop build', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('every row shows its kind, size and the download icon, and no delete button', async ({
    page,
  }) => {
    await page.goto('/downloads?Id=101');
    const rows = page.getByTestId('file-row');
    await expect(rows).toHaveCount(5);
    await expect(page.getByRole('heading', { name: 'برنامه کامل همایش' })).toBeVisible();
    await expect(rows.nth(0)).toContainText('2.5 MB');
    for (const row of await rows.all()) {
      await expect(row.locator('button [data-icon]')).toHaveCount(1);
      await expect(row.locator('button [data-icon="cloud-arrow-down"]')).toHaveCount(1);
      await expect(row.locator('[data-icon="trash3"]')).toHaveCount(0);
    }
    // nothing sticks out of the column
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await checkA11y(page, 'downloads');
  });

  test('the main button opens the source address in a new window, without authorization', async ({
    page,
    context,
  }) => {
    const cdnHeaders: Record<string, string>[] = [];
    await context.route(CDN, async (route) => {
      cdnHeaders.push(await route.request().allHeaders());
      await route.fulfill({ status: 200, contentType: 'text/plain', body: 'programme' });
    });
    await page.goto('/downloads?Id=101');
    const rows = page.getByTestId('file-row');
    await expect(rows).toHaveCount(5);

    const stored = `${API}/api/storage/files/guide.pdf`;
    const [guidePage, guide] = await Promise.all([
      context.waitForEvent('page'),
      context.waitForEvent('request', (r) => r.url() === stored),
      rows.nth(0).getByRole('button', { name: 'دانلود فایل' }).click(),
    ]);
    expect(guidePage).not.toBe(page);
    expect(guide.isNavigationRequest()).toBe(true);
    expect((await guide.allHeaders()).authorization).toBeUndefined();
    await guidePage.close();

    const [other] = await Promise.all([
      context.waitForEvent('page'),
      rows.nth(4).getByRole('button', { name: 'دانلود فایل' }).click(),
    ]);
    await other.waitForURL(CDN);
    expect(cdnHeaders).toHaveLength(1);
    expect(cdnHeaders[0].authorization).toBeUndefined();
    // the app itself stays where it was, with no download dialog
    await expect(page).toHaveURL(/\/downloads\?Id=101$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an event without files shows the empty view', async ({ page }) => {
    await page.goto('/downloads?Id=103');
    await expect(page.getByText('موردی برای نمایش وجود ندارد')).toBeVisible();
    await checkA11y(page, 'downloads, empty');
  });
});
