/*
 * Runs the accessibility check over the app's screens. Each test signs in and stores the
 * hand-overs first, opens its address, waits for the network to fall idle and then calls checkA11y
 * with a label naming the case. The event routes are crossed with three API states, so a screen is
 * checked filled, empty and failed. The other addresses run once, against the API as it answers.
 */
import { test, expect, signIn, checkA11y, storeHandOvers } from './fixtures';

const eventRoutes = [
  '/home',
  '/account',
  '/sympo?Id=101',
  '/organs?Id=101',
  '/places?Id=101',
  '/schedules?Id=101',
  '/orators?Id=101',
  '/qa_list?Id=101',
  '/qa_chat?Id=101',
  '/survey?Id=101',
  '/evaluate?Id=101',
  '/suggestions?Id=101',
  '/messages?Id=101',
  '/ads?Id=101',
  '/lives?Id=101',
  '/translates?Id=101',
  '/summary?Id=101',
  '/gallery?Id=101',
  '/downloads?Id=101',
];

/**
 * Null installs no route, so the real answer comes through; the other two entries are handed to
 * fulfill as they stand.
 */
const states = {
  'with data': null,
  empty: {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 'successful', data: [] }),
  },
  failed: { status: 500, body: 'oops' },
} as const;

test.describe('accessibility of every screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await storeHandOvers(page);
  });

  for (const route of eventRoutes) {
    for (const [state, answer] of Object.entries(states)) {
      test(`${route} ${state}`, async ({ page }) => {
        // Must be set before goto, or the first requests escape it. The lookahead lets
        // /api/storage/ paths through unchanged.
        if (answer) await page.route(/\/api\/(?!storage\/)/, (r) => r.fulfill(answer));
        await page.goto(route);
        await expect(page.getByTestId('fallback-waiting')).toHaveCount(0);
        await page.waitForLoadState('networkidle');
        await checkA11y(page, `${route} ${state}`);
      });
    }
  }

  for (const route of ['/', '/login', '/stream/translate', '/stream/live', '/ads/view?data=e30=']) {
    test(`${route}`, async ({ page }) => {
      await page.goto(route);
      await expect(page.getByTestId('fallback-waiting')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await checkA11y(page, route);
    });
  }

  // an unknown address keeps the waiting view
  test('/404', async ({ page }) => {
    await page.goto('/404');
    await expect(page.getByTestId('fallback-waiting')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkA11y(page, '/404');
  });
});
