/*
 * Drives the phone build through two whole user journeys and checks each step twice, on the screen
 * and in the fake native side's recorded state. startPhoneApp comes before the first navigation,
 * because its init scripts and route act only on pages loaded afterwards. From then on the tests
 * act through the screen and pressBack, and read native effects with nativeState. Those effects
 * cross the bridge on later turns, so many checks poll for them.
 */
import type { Page } from '@playwright/test';
import { test, expect, DEMO_TOKEN } from './fixtures';
import { nativeState, pressBack, startPhoneApp } from './native/phone';
import { E2E_CODE, PHONE_APP_ORIGIN } from './ports.mjs';

// The phone build inside a faked Android web view: the paths only the phone takes.
const DEMO_PHONE = '09120000001';
const CDN = 'https://cdn.symvia.example/sympo-101/programme.docx';
/**
 * Ten ASCII characters repeated 40,000 times give 400,000 characters and as many bytes, so the
 * string's length can serve as the content-length header below.
 */
const FILE_BODY = 'programme '.repeat(40_000);
const confirm = (page: Page) => page.getByRole('button', { name: 'تایید', exact: true });
/**
 * The query stays in the result because the sympo id lives there: '/sympo?Id=101', not just
 * '/sympo'.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe('the phone app', () => {
  test('signs in with the token in the secure store, walks two routes, downloads from another origin and goes back with the back action', async ({
    page,
    context,
  }) => {
    const cdnHeaders: Record<string, string>[] = [];
    await context.route(CDN, async (route) => {
      cdnHeaders.push(await route.request().allHeaders());
      await route.fulfill({
        status: 200,
        headers: {
          'content-type': 'application/octet-stream',
          'content-length': String(FILE_BODY.length),
          'access-control-allow-origin': PHONE_APP_ORIGIN,
        },
        body: FILE_BODY,
      });
    });
    await startPhoneApp(page);
    await page.goto('/');
    // The fake's own Capacitor object has no getPlatform, so an answer here also shows that the
    // bridge script ran on top of it.
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe('android');

    // sign-in: the token goes to the secure store, nowhere in the web view's storage
    await page.waitForURL('**/login');
    await page.getByLabel('تلفن همراه').fill(DEMO_PHONE);
    await confirm(page).click();
    await page.getByLabel('کد اعتبارسنجی').fill(E2E_CODE);
    await confirm(page).click();
    await page.waitForURL('**/home');
    await expect(page.getByRole('article').first()).toBeVisible();
    // This is a JSON copy taken at this moment, not a live view; later checks have to read the
    // state again.
    const signedIn = await nativeState(page);
    const token = signedIn.secure['capacitor-storage_SV_Token'];
    expect(token).toMatch(/^tk-/);
    expect(signedIn.prefs.SV_Token).toBeUndefined();
    expect(signedIn.prefs.fullName).toBe('سارا محمدی');
    const webStorage = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    expect(webStorage).not.toContain(token);

    // two route changes
    await page.getByRole('article').first().getByRole('button', { name: 'مشاهده' }).click();
    await page.waitForURL('**/sympo?Id=101');
    await page.getByRole('button', { name: 'دانلودها' }).click();
    await page.waitForURL('**/downloads?Id=101');

    // a file from another origin: fetched without the token, written into the data directory
    const rows = page.getByTestId('file-row');
    await expect(rows).toHaveCount(5);
    await rows.nth(4).getByRole('button', { name: 'دانلود فایل' }).click();
    const dialog = page.getByRole('dialog');
    // The fake sends a progress event per chunk read, and after the last one bytes equals
    // contentLength, 400,000 of 400,000.
    await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(cdnHeaders).toHaveLength(1);
    expect(cdnHeaders[0].authorization).toBeUndefined();
    const stored = await nativeState(page);
    // handed to the native file transfer, listening to its progress for that transfer only
    expect(
      stored.calls
        .filter((c) => c.plugin === 'FileTransfer')
        .map((c) => [c.method, c.options.url ?? c.options.eventName ?? '']),
    ).toEqual([
      ['addListener', 'progress'],
      ['downloadFile', CDN],
      ['removeListener', 'progress'],
    ]);
    // Files in the cache directory would be listed as "cache/name", so this exact list also rules
    // out a leftover there.
    expect(Object.keys(stored.files)).toEqual(['programme.docx']);
    expect(Buffer.from(stored.files['programme.docx'], 'base64').toString()).toBe(FILE_BODY);
    await dialog.getByRole('button', { name: 'بازکردن' }).click();
    // The fake opener records a path only if it lies in the data directory and the file exists
    // there; otherwise the call fails and this list stays empty.
    await expect
      .poll(async () => (await nativeState(page)).opened)
      .toEqual([expect.stringMatching(/\/programme\.docx$/)]);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);

    // the back action walks the history back, then leaves the app on its first entry
    await pressBack(page);
    await expect.poll(() => path(page)).toBe('/sympo?Id=101');
    await pressBack(page);
    await expect.poll(() => path(page)).toBe('/home');
    // Without a backButton listener the fake counts an exit on each press, so zero after two
    // presses shows that the app handled both itself.
    expect((await nativeState(page)).exited).toBe(0);
    await pressBack(page);
    await expect.poll(async () => (await nativeState(page)).exited).toBe(1);
    expect(path(page)).toBe('/home');
  });

  test('reminds ten minutes before a starred item: un-starring, a moved start and sign-out take effect', async ({
    page,
  }) => {
    // 1405/10/02 09:00 at the venue
    await page.clock.install({ time: new Date('2026-12-23T09:00:00+03:30') });
    let moved = false;
    // The flag is read on each request, so setting it later changes the next answer without a new
    // route. Only item 16 is altered; the rest of the server's answer passes through.
    await page.route('**/api/sympos/schedules/fetch*', async (route) => {
      const answer = await (await route.fetch()).json();
      if (moved)
        for (const item of answer.data)
          if (item.schid === 16)
            [item.startat, item.endat] = ['1405/10/02 15:30', '1405/10/02 18:00'];
      await route.fulfill({ json: answer });
    });
    // signed in before, as the login screen leaves it
    await startPhoneApp(page, {
      secure: { 'capacitor-storage_SV_Token': DEMO_TOKEN },
      prefs: { fullName: 'سارا محمدی', phone: DEMO_PHONE },
    });
    await page.goto('/schedules?Id=101');
    const star = (title: string) =>
      page
        .getByTestId('schedule-card')
        .filter({ hasText: title })
        .getByRole('button', { name: 'برنامه من' });
    // Dates cross the bridge as JSON strings; parsing them and writing them out again gives one
    // UTC form to compare.
    const pending = async () =>
      (await nativeState(page)).notifications.map((n) => ({
        title: n.title,
        body: n.body,
        at: new Date(String((n.schedule as { at: string }).at)).toISOString(),
      }));
    await expect(star('کارگاه یادگیری ماشین کاربردی')).toBeEnabled();

    // an item that has begun gets no reminder; one still ahead gets it, with title and hall
    await star('نشست تخصصی پردازش زبان فارسی').click();
    await star('کارگاه یادگیری ماشین کاربردی').click();
    await expect(star('کارگاه یادگیری ماشین کاربردی')).toHaveAttribute('aria-pressed', 'true');
    const workshop = { title: 'کارگاه یادگیری ماشین کاربردی', body: 'کارگاه شماره ۲' };
    await expect
      .poll(pending)
      .toEqual([{ ...workshop, at: new Date('2026-12-23T13:50:00+03:30').toISOString() }]);

    await star('کارگاه یادگیری ماشین کاربردی').click();
    await expect.poll(pending).toEqual([]);
    await star('کارگاه یادگیری ماشین کاربردی').click();
    await expect.poll(pending).toHaveLength(1);

    // the organizer moves the workshop: the next answer sets its reminder again
    moved = true;
    // The reload runs the init script with the seed again, but the stores carried in window.name
    // replace it, so the old reminder is still pending when the new answer arrives. The new start
    // of 15:30 less ten minutes gives 15:20, and the one-entry list shows that the 13:50 reminder
    // is gone.
    await page.reload();
    await expect(star('کارگاه یادگیری ماشین کاربردی')).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(pending)
      .toEqual([{ ...workshop, at: new Date('2026-12-23T15:20:00+03:30').toISOString() }]);

    // sign-out takes the person's reminders; his stars stay for his next sign-in
    await page.goto('/account');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('button', { name: 'بله' }).click();
    await page.waitForURL('**/login');
    await expect.poll(pending).toEqual([]);
    const prefs = (await nativeState(page)).prefs;
    expect(Object.keys(prefs).some((k) => k.startsWith('person.'))).toBe(true);
    // The seed put this number under the phone preference, so the check fails if sign-out leaves
    // it there or if a kept key or value contains it.
    expect(JSON.stringify(prefs)).not.toContain(DEMO_PHONE);
  });
});
