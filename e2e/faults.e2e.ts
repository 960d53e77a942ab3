/*
 * Opens every listed screen against every broken API answer, then once more against requests that
 * nobody answers. Each test signs in, seeds local storage and puts the broken route in place
 * before it navigates, because init scripts and routes only affect what happens after them.
 * Failures of the transport must show the toast and the error view; malformed bodies only have to
 * leave a page with some text on it. The timeout tests move an installed clock forward instead of
 * waiting in real time.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, signIn, DEMO_TOKEN } from './fixtures';

const GENERAL_ERROR = 'در پردازش درخواست شما خطایی رخ داد!';
const ERROR_VIEW = 'خطای ارتباط با سرور';

// Every screen that loads on entry; each shows the general toast and ErrorComp when its load fails.
const routes: { route: string }[] = [
  { route: '/home' },
  { route: '/account' },
  { route: '/sympo?Id=101' },
  { route: '/organs?Id=101' },
  { route: '/places?Id=101' },
  { route: '/schedules?Id=101' },
  { route: '/orators?Id=101' },
  { route: '/qa_list?Id=101' },
  { route: '/qa_chat?Id=101' },
  { route: '/survey?Id=101' },
  { route: '/evaluate?Id=101' },
  { route: '/suggestions?Id=101' },
  { route: '/messages?Id=101' },
  { route: '/ads?Id=101' },
  { route: '/lives?Id=101' },
  { route: '/translates?Id=101' },
  { route: '/summary?Id=101' },
  { route: '/gallery?Id=101' },
  { route: '/downloads?Id=101' },
];

/**
 * `transport` picks the assertions: true expects the toast and the error view, false only a page
 * that is not blank. `answer` has to settle the route itself, or the request stays open.
 */
type Fault = { name: string; transport: boolean; answer: (route: Route) => Promise<void> | void };

/**
 * Status and content type are right here, so only the shape of the body is at fault.
 */
const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

const faults: Fault[] = [
  { name: 'HTTP 500', transport: true, answer: (r) => r.fulfill({ status: 500, body: 'oops' }) },
  {
    name: 'HTTP 401',
    transport: true,
    answer: (r) => r.fulfill({ status: 401, body: '{"status":"unauthorized"}' }),
  },
  { name: 'a dropped connection', transport: true, answer: (r) => r.abort('connectionreset') },
  {
    name: 'a truncated JSON body',
    transport: false,
    // The body stops inside a key, so parsing throws although the status and content type look
    // right.
    answer: (r) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status":"successful","data":[{"ti',
      }),
  },
  {
    name: 'an HTML body with 200',
    transport: false,
    answer: (r) =>
      r.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>maintenance</body></html>',
      }),
  },
  {
    name: 'an object for an array',
    transport: false,
    // This parses, but `data` has no `map` or `length`.
    answer: (r) => r.fulfill(json({ status: 'successful', data: { title: 'x', id: 1 } })),
  },
  {
    name: 'an array of nulls',
    transport: false,
    // Three entries get past a check for an empty list; reading a field of one then throws.
    answer: (r) => r.fulfill(json({ status: 'successful', data: [null, null, null] })),
  },
  {
    name: 'numbers for texts',
    transport: false,
    answer: (r) =>
      r.fulfill(
        json({
          status: 'successful',
          data: [
            {
              title: 1,
              name: 2,
              message: 3,
              text: 4,
              url: 5,
              imgurl: 6,
              startat: 7,
              queops: 8,
              date: 9,
            },
          ],
        }),
      ),
  },
  {
    name: 'a 5 MB answer',
    transport: false,
    // Each row is about 257 bytes of JSON, so 20,000 rows come to roughly 5 MB.
    answer: (r) =>
      r.fulfill(
        json({
          status: 'successful',
          data: Array.from({ length: 20000 }, (_, i) => ({ title: 'x'.repeat(240) + i })),
        }),
      ),
  },
];

async function breakApi(page: Page, fault: Fault) {
  // The lookahead lets `/api/storage/` through: `/api/sympos/x` is broken, `/api/storage/x` is
  // not. Playwright tries the route registered last first, so this one goes ahead of earlier
  // matches on the page.
  await page.route(/\/api\/(?!storage\/)/, (route) => fault.answer(route));
}

test.describe('faults on every screen', () => {
  // A missing viewport counts as 0 and runs; a width of 390 runs, 1280 is skipped.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) > 500,
    'one size is enough for the fault matrix',
  );

  for (const { route } of routes) {
    for (const fault of faults) {
      test(`${route} with ${fault.name}`, async ({ page }) => {
        const consoleLines: string[] = [];
        page.on('console', (m) => consoleLines.push(m.text()));
        await signIn(page);
        await page.addInitScript(() => {
          localStorage.setItem(
            'CapacitorStorage.qaChat',
            JSON.stringify({
              oratorId: 1,
              oratorName: 'x',
              oratorImg: '/orators/s1.jpg',
              status: 0,
            }),
          );
        });
        await breakApi(page, fault);
        await page.goto(route);
        if (fault.transport) {
          await expect(page.getByText(GENERAL_ERROR).first()).toBeVisible();
          await expect(page.getByText(ERROR_VIEW).first()).toBeVisible();
        } else {
          // No particular message is required for these bodies, so the test waits for the network
          // to go quiet instead of for a text.
          await page.waitForLoadState('networkidle');
        }
        // A render error that unmounts the whole app would leave this empty.
        const text = (await page.locator('body').innerText()).trim();
        expect(text.length).toBeGreaterThan(0);
        // the top bar still works
        const back = page.getByRole('button', { name: 'بازگشت' }).first();
        // `count` does not wait, so a screen without a back button passes.
        if (await back.count()) await expect(back).toBeEnabled();
        expect(consoleLines.filter((l) => l.includes(DEMO_TOKEN))).toEqual([]);
      });
    }

    test(`${route} with no answer within the timeout`, async ({ page }) => {
      // Installed before navigation, so the page's timers are created on this clock.
      await page.clock.install();
      await signIn(page);
      await page.addInitScript(() => {
        localStorage.setItem(
          'CapacitorStorage.qaChat',
          JSON.stringify({ oratorId: 1, oratorName: 'x', oratorImg: '', status: 0 }),
        );
      });
      let held = 0;
      // The handler only counts: it neither fulfills, continues nor aborts, which leaves the
      // request pending.
      await page.route(/\/api\/(?!storage\/)/, () => void (held += 1));
      await page.goto(route);
      // the request was sent, so its 30 s timer runs on the installed clock
      await expect.poll(() => held).toBeGreaterThan(0);
      await page.clock.runFor(31_000);
      // A view that arrived after the jump asks again, on a 30 s timer of its own: step the
      // clock a second at a time (the toast lives 3.5 s) until the failure shows.
      await expect
        .poll(
          async () => {
            // Looked for before the clock moves, so a toast already showing is not stepped past.
            if (await page.getByText(GENERAL_ERROR).first().isVisible()) return true;
            await page.clock.runFor(1_000);
            return false;
          },
          { intervals: [50], timeout: 30_000 },
        )
        .toBe(true);
      await expect(page.getByText(ERROR_VIEW).first()).toBeVisible();
    });
  }
});
