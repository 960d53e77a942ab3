/*
 * Covers the schedule and the event card, above all what stays on the device. The schedule tests
 * search a generated programme, move a fake clock past a running item, and switch between two
 * people to see whose starred items appear. The card test cuts the API, reloads, and later signs
 * out to see the stored card gone. Before a test first cuts the network it waits through kept,
 * which reads the app's IndexedDB, since a reload any earlier could find nothing stored.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, DEMO_TOKEN } from './fixtures';

const SEARCH = 'جستجو';
const NO_MATCH = 'موردی یافت نشد';
const RUNNING_NOW = 'در حال برگزاری';

/** A long programme: `n` items over ten days, every tenth one a workshop in hall ۲. */
function programme(n: number) {
  // Index 3 becomes item 4, on 1405/10/04, a workshop in the second hall; then 14, 24 and so on.
  // With n = 2000 that is 200 workshops, the last of them number 1994.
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
    // 200 items match, so fewer than 40 cards in the page shows that only part of the result is
    // drawn.
    expect(await cards.count()).toBeLessThan(40);

    // the last of 200 matches is reached by scrolling
    const last = page.getByText('كارگاه شماره 1994', { exact: true });
    // Each try scrolls again, because the page height can change as further rows are drawn.
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        return last.isVisible();
      })
      .toBe(true);

    // Workshops are never in the main hall, so no item holds all three words although each word
    // occurs in the programme.
    await box.fill('کارگاه سالن اصلی');
    await expect(page.getByRole('heading', { name: NO_MATCH })).toBeVisible();
    await expect(cards).toHaveCount(0);
    // Replacing the list with the empty notice must not take the focus from the field, or typing
    // would break off.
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

    // Takes the clock from 10:29 to 10:30, firing timers on the way; the marked item is over and
    // nothing else runs yet.
    await page.clock.runFor(60_000);
    await expect(now).toHaveCount(0);
    // Jumps from 10:30 to 14:00, when the workshop is running. The page is not reloaded, so the
    // mark has to move by itself.
    await page.clock.fastForward('03:30:00');
    await expect(now).toHaveCount(1);
    await expect(now).toContainText('کارگاه یادگیری ماشین کاربردی');
  });

  test('keeps my agenda per person: through reload, offline and sign-out', async ({ page }) => {
    // Writes straight to localStorage, so a page of the app must already be open, and the screen
    // sees the change only after the next load. Both people get the same token; only the phone
    // number tells them apart.
    const as = (phone: string) =>
      page.evaluate(
        ([t, p]) => {
          localStorage.setItem('CapacitorStorage.SV_Token', t);
          localStorage.setItem('CapacitorStorage.phone', p);
        },
        [DEMO_TOKEN, phone] as const,
      );
    // Locators are looked up anew at each use, so star and view stay valid across reloads and
    // changes of person.
    const star = page
      .getByTestId('schedule-card')
      .filter({ hasText: 'کارگاه یادگیری ماشین کاربردی' })
      .getByRole('button', { name: 'برنامه من' });
    const view = (name: string) =>
      page.getByRole('group', { name: 'نمایش برنامه' }).getByRole('button', { name });
    await page.goto('/login');
    await as('09120000001');
    await page.goto('/schedules?Id=101');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // Without this wait the network could be cut before the programme had been stored.
    await keptSchedule(page);

    // without network: the kept programme, and the star with it
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // Only API calls are aborted; the page and its scripts still load, so the screen itself has to
    // fall back to the stored programme.
    await page.reload();
    await expect(
      page.getByRole('status').filter({ hasText: 'نسخه ذخیره‌شده؛ اتصال برقرار نیست' }),
    ).toBeVisible();
    await view('برنامه من').click();
    await expect(page.getByTestId('schedule-card')).toHaveCount(1);
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // The API is given back before sign-out and the second person's visit, which thus run online.
    await page.unroute('**/api/**');

    // sign-out, then someone else on this device
    await page.goto('/account');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.waitForURL('**/login');
    await as('09351112233');
    await page.goto('/schedules?Id=101');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await view('برنامه من').click();
    await expect(page.getByRole('heading', { name: 'موردی در برنامه شما نیست' })).toBeVisible();

    // the first person again
    await as('09120000001');
    await page.reload();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
  });
});

test('the event card at the door: kept, shown without network, gone after sign-out', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/sympo?Id=101');
  // Returns the dialog's locator after the click. It is called again after each load, since a
  // reload closes the dialog.
  const open = async () => {
    await page.getByRole('button', { name: 'کارت رویداد' }).click();
    return page.getByRole('dialog', { name: 'کارت رویداد' });
  };
  let card = await open();
  await expect(card.getByRole('img', { name: 'کارت رویداد' })).toBeVisible();
  await kept(page, 'tickets/generate');

  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  card = await open();
  await expect(card.getByRole('img', { name: 'کارت رویداد' })).toBeVisible();
  await expect(card.getByText('نسخه ذخیره‌شده؛ اتصال برقرار نیست')).toBeVisible();
  await page.unroute('**/api/**');

  await page.goto('/account');
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByRole('button', { name: 'بله' }).click();
  await page.waitForURL('**/login');
  // The same token goes back in while the API is cut, so a card could only come from the device.
  // The error in its place shows that sign-out removed the stored copy, not just the session.
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.SV_Token', t), DEMO_TOKEN);
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/sympo?Id=101');
  card = await open();
  await expect(card.getByTestId('error-comp')).toBeVisible();
  await expect(card.getByRole('img', { name: 'کارت رویداد' })).toHaveCount(0);
});

/** Waits until the programme's answer is kept on the device. */
function keptSchedule(page: Page) {
  return kept(page, 'schedules/fetch');
}

/** Waits until an answer whose key holds `part` is kept on the device. */
async function kept(page: Page, part: string) {
  // Each try opens the database afresh and reports true or false; the poll repeats until a
  // matching key appears or the timeout fails the test.
  await expect
    .poll(() =>
      page.evaluate(async (p) => {
        // Opening a missing database would create it, empty and without the answers store, so its
        // existence is checked first.
        if (!(await indexedDB.databases()).some((d) => d.name === 'symvia-kept')) return false;
        return new Promise<boolean>((resolve) => {
          const open = indexedDB.open('symvia-kept');
          open.onsuccess = () => {
            const all = open.result.transaction('answers').objectStore('answers').getAllKeys();
            all.onsuccess = () => {
              // An open connection can hold up a later upgrade or deletion of the database by the
              // app, so it is closed on each try.
              open.result.close();
              // Keys are turned into strings first, as IndexedDB keys may be of other types, and
              // then matched by substring.
              resolve(all.result.map(String).some((k) => k.includes(p)));
            };
          };
          open.onerror = () => resolve(false);
        });
      }, part),
    )
    .toBe(true);
}
