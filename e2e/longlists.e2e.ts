/*
 * Scrolls two very long lists, one in the window and one in its own box, and checks that the view
 * is filled while few rows exist in the document. The answers are mocked by routes set before
 * sign-in. At each scroll position expectViewFilled polls coverage until the view is full, then
 * expectSteady waits for the rows to rest, and last the number of drawn elements is held under a
 * limit.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signIn } from './fixtures';

/**
 * The rows drawn inside `area` (the window, or a scrolling box), top to bottom,
 * with how far each row's top is from the end of the row above it.
 */
async function coverage(page: Page, rows: string, area: Locator | null) {
  // Measured in one call, so that all boxes belong to the same layout. At least one matching row
  // must already be in the document, inside a ul, so the tests wait for a first row before they
  // call this.
  return page.evaluate(
    ([sel, boxSel]) => {
      const box = boxSel ? document.querySelector(boxSel)!.getBoundingClientRect() : null;
      const top = box ? box.top : 0;
      const bottom = box ? box.bottom : window.innerHeight;
      const drawn = [...document.querySelectorAll(sel)]
        .map((el) => ({
          r: el.getBoundingClientRect(),
          filled: (el.textContent ?? '').trim() !== '',
        }))
        .filter(({ r }) => r.bottom > top && r.top < bottom)
        .sort((a, b) => a.r.top - b.r.top);
      // Leaving out the first row shifts the index by one, so drawn[i] is the row above d. Rows at
      // 0 to 100 and 120 to 200 give a gap of 20; an overlap gives a negative one, which the
      // maximum with 0 below discards.
      const gaps = drawn.slice(1).map((d, i) => d.r.top - drawn[i].r.bottom);
      const list = document.querySelector(sel)!.closest('ul')!.getBoundingClientRect();
      return {
        // the part of the view that the list takes
        from: Math.max(top, list.top),
        to: Math.min(bottom, list.bottom),
        count: drawn.length,
        empty: drawn.filter((d) => !d.filled).length,
        firstTop: drawn[0]?.r.top ?? Infinity,
        lastBottom: drawn[drawn.length - 1]?.r.bottom ?? -Infinity,
        widestGap: Math.max(0, ...gaps),
      };
    },
    [
      rows,
      area ? await area.evaluate((el) => `[data-testid="${el.dataset.testid}"]`) : null,
    ] as const,
  );
}

/** Every row in view is drawn with its content, next to its neighbours, the view covered. */
async function expectViewFilled(page: Page, rows: string, area: Locator | null, maxGap: number) {
  // Polled because rows may be drawn a little after the scroll. A maxGap of 21 lets the first and
  // last rows miss the edges of the list's visible part by up to 37 pixels, a maxGap of 1 by up to
  // 17. With no row in view the count of 0 fails.
  await expect
    .poll(async () => {
      const c = await coverage(page, rows, area);
      return (
        c.count > 0 &&
        c.empty === 0 &&
        c.widestGap <= maxGap &&
        // the drawn rows reach across the part of the view that the list takes
        c.firstTop <= c.from + maxGap + 16 &&
        c.lastBottom >= c.to - maxGap - 16
      );
    })
    .toBe(true);
}

/** The drawn rows stay where they are once drawn: nothing jumps after it is in view. */
async function expectSteady(page: Page, rows: string) {
  const place = () =>
    page.evaluate(
      (sel) =>
        [...document.querySelectorAll(sel)]
          .map(
            (el) => `${el.textContent?.slice(0, 24)}@${Math.round(el.getBoundingClientRect().top)}`,
          )
          .join('|'),
      rows,
    );
  // Each poll is compared with the one before it, not with the first, so rows may still move at
  // the start. Two equal samples in a row end the wait.
  let before = await place();
  await expect
    .poll(async () => {
      const now = await place();
      const same = now === before;
      before = now;
      return same;
    })
    .toBe(true);
}

test.describe('long lists', () => {
  test('10,000 events: every card in view is drawn wherever the page is scrolled', async ({
    page,
  }) => {
    const events = Array.from({ length: 10_000 }, (_, i) => ({
      imgurl: `/posters/p${(i % 5) + 1}.jpg`,
      title: `رویداد شماره ${i + 1}`,
      catname: 'فناوری',
      cityname: 'تهران',
      date: '1405/10/01',
      sympoid: 10_000 + i,
      code: `e${i}`,
    }));
    await page.route('**/api/users/sympos/fetch', (route) =>
      route.fulfill({ json: { status: 'successful', data: events } }),
    );
    await signIn(page);
    await page.goto('/home');
    await expect(page.getByText('رویداد شماره 1', { exact: true })).toBeVisible();
    // The last position is the very end, which the check for event 10000 after the loop relies on.
    for (const at of [0, 0.1, 0.37, 0.5, 0.83, 1]) {
      await page.evaluate((f) => window.scrollTo(0, document.body.scrollHeight * f), at);
      await expectViewFilled(page, 'main ul > li', null, 21);
      await expectSteady(page, 'main ul > li');
      // Shows that the list is not drawn whole: fewer than 80 of the 10,000 cards may be in the
      // document.
      expect(await page.getByRole('article').count()).toBeLessThan(80);
    }
    await expect(page.getByText('رویداد شماره 10000', { exact: true })).toBeInViewport();
  });

  test('5,000 messages of all lengths: every row in view is drawn, none jumps', async ({
    page,
  }) => {
    // The filler is repeated 0 to 39 times: 7 times for the second message, 14 for the third, 2
    // for the seventh. The first gets none, so its text is the bare label that the exact match at
    // the end looks for.
    const messages = Array.from({ length: 5000 }, (_, i) => ({
      message: `پیام ${i + 1} ` + 'متن بلند '.repeat((i * 7) % 40),
      createdat: '1405/10/01',
      mfrom: i % 3 === 0 ? 1 : 0,
    }));
    await page.route('**/api/sympos/suggestions/fetch*', (route) =>
      route.fulfill({ json: { status: 'successful', data: messages } }),
    );
    await signIn(page);
    await page.goto('/suggestions?Id=101');
    const scroller = page.getByTestId('message-scroller');
    // the last message stands on top
    await expect(page.locator('[data-row]').first()).toContainText('پیام 5000 ');
    // Goes down to the end and back up, so positions are also reached from below, after the rows
    // above them had left the view.
    for (const at of [0, 0.2, 0.45, 0.71, 1, 0.5, 0]) {
      await scroller.evaluate((el, f) => (el.scrollTop = el.scrollHeight * f), at);
      await expectViewFilled(page, '[data-row]', scroller, 1);
      await expectSteady(page, '[data-row]');
      expect(await page.locator('[data-row]').count()).toBeLessThan(120);
    }
    // The loop ended at the top, where the newest message stands; message 1 is at the other end.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText('پیام 1 ', { exact: true })).toBeInViewport();
  });
});
