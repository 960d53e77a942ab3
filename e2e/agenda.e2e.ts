import { test, expect, signIn } from './fixtures';

const SEARCH = 'جستجو';
const NO_MATCH = 'موردی یافت نشد';
const RUNNING_NOW = 'در حال برگزاری';

/** A long programme: `n` items over ten days, every tenth one a workshop in hall ۲. */
function programme(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const day = `1405/10/${String(1 + (i % 10)).padStart(2, '0')}`;
    const workshop = i % 10 === 3;
    return {
      schid: i + 1,
      title: workshop ? `كارگاه شماره ${i + 1}` : `نشست شماره ${i + 1}`,
      startat: `${day} 09:00`,
      endat: `${day} 10:00`,
      hallname: workshop ? 'سالن ۲' : 'سالن اصلی',
      description: '',
    };
  });
}

test.describe('the schedule', () => {
  test('searches a long programme as the user types, drawing only the rows in view', async ({
    page,
  }) => {
    await signIn(page);
    const items = programme(2000);
    await page.route('**/api/sympos/schedules/fetch*', (route) =>
      route.fulfill({ json: { status: 'successful', data: items } }),
    );
    await page.goto('/schedules?Id=101');
    await expect(page.getByTestId('schedule-card').first()).toBeVisible();
    const box = page.getByRole('searchbox', { name: SEARCH });
    // Persian kaf and Latin digits find the Arabic kaf and the Persian digit
    await box.pressSequentially('کارگاه سالن 2');
    await expect(page.getByTestId('schedule-card').first()).toContainText('كارگاه شماره 4');
    const cards = page.getByTestId('schedule-card');
    for (const text of await cards.allTextContents()) expect(text).toContain('كارگاه');
    expect(await cards.count()).toBeLessThan(40);

    // the last of 200 matches is reached by scrolling
    const last = page.getByText('كارگاه شماره 1994', { exact: true });
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        return last.isVisible();
      })
      .toBe(true);

    await box.fill('کارگاه سالن اصلی');
    await expect(page.getByRole('heading', { name: NO_MATCH })).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect(box).toBeFocused();
  });

  test('marks the item that runs now, and moves the mark while the screen stays open', async ({
    page,
  }) => {
    await signIn(page);
    // 1405/10/02 10:29 in Tehran
    await page.clock.install({ time: new Date('2026-12-23T10:29:00+03:30') });
    await page.goto('/schedules?Id=101');
    const now = page.getByTestId('schedule-card').filter({ hasText: RUNNING_NOW });
    await expect(now).toHaveCount(1);
    await expect(now).toContainText('نشست تخصصی پردازش زبان فارسی');

    await page.clock.runFor(60_000);
    await expect(now).toHaveCount(0);
    await page.clock.fastForward('03:30:00');
    await expect(now).toHaveCount(1);
    await expect(now).toContainText('کارگاه یادگیری ماشین کاربردی');
  });
});
