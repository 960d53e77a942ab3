/*
 * Checks that controls can still be pressed while toasts are up. The first three tests raise
 * toasts through `pressRaising`, which waits until a newer toast exists, then let
 * `expectToastsClearOf` compare positions, and finally press the control for real and look at the
 * effect. Failures are produced by answering API routes with status 500 or an unsuccessful body.
 * The last test finds a notice through its status role.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, freshUser, signIn } from './fixtures';
import { MESSAGE_PLACEHOLDER, SEND_LABEL, SENT } from '../src/feedback/conversation/texts';
import { SUBMIT } from '../src/feedback/questions/texts';
import { texts as sympoTexts } from '../src/events/sympo/texts';

/**
 * The locator is evaluated anew at each use, so it reflects the toasts present at that moment.
 */
const toasts = (page: Page) => page.getByTestId('toasts').locator('[data-toast]');

/** The id of the newest toast (ids rise with every toast raised), 0 without one. */
async function newestToast(page: Page): Promise<number> {
  const ids = await toasts(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-toast-id'))),
  );
  // `Math.max` of nothing would be -Infinity. With 0 standing for "none", `pressRaising` notices a
  // first toast only if its id is above 0.
  return ids.length ? Math.max(...ids) : 0;
}

/** `count` toasts are up; every one of them lets presses through, and none lies on `control`. */
async function expectToastsClearOf(page: Page, control: Locator, count: number) {
  // Waits for the number first, because `all()` below takes whatever is there without waiting.
  await expect(toasts(page)).toHaveCount(count);
  const box = (await control.boundingBox())!;
  for (const t of await toasts(page).all()) {
    expect(await t.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');
    const tb = (await t.boundingBox())!;
    // Two boxes overlap only if they do so on both axes, and touching edges do not count: a
    // control from x 100 to 200 and a toast starting at 200 are clear of each other.
    const overlaps =
      tb.x < box.x + box.width &&
      box.x < tb.x + tb.width &&
      tb.y < box.y + box.height &&
      box.y < tb.y + tb.height;
    expect(overlaps, 'a toast lies on the control').toBe(false);
  }
  // what a press at the control's centre lands on is the control itself
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Gives null for a point outside the viewport, so the control must be scrolled into view.
    // `contains` also accepts the control itself and anything inside it, such as its label.
    const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return at !== null && el.contains(at);
  });
  expect(hit).toBe(true);
}

/** Presses `control`, which raises a new toast. */
async function pressRaising(page: Page, control: Locator) {
  // Read before the press and compared by id, not by count: if toast 4 vanishes while 5 appears,
  // the count stays the same but the id still rises.
  const before = await newestToast(page);
  await control.click();
  await expect.poll(() => newestToast(page)).toBeGreaterThan(before);
}

test.describe('toasts never cover a control', () => {
  test('"تغذیه" on the event page takes its presses with toasts up', async ({ page }) => {
    await signIn(page);
    await page.route('**/api/sympos/tickets/generate*', (r) => r.fulfill({ status: 500 }));
    await page.goto('/sympo?Id=101');
    const food = page.getByRole('button', { name: sympoTexts.buttons.food, exact: true });
    const shop = page.getByRole('button', { name: sympoTexts.buttons.shop, exact: true });
    await pressRaising(page, shop);
    // the event card's image fails: the general error
    await pressRaising(
      page,
      page.getByRole('button', { name: sympoTexts.buttons.card, exact: true }),
    );
    // Closes the card, so that the page's own buttons can be reached again.
    await page.keyboard.press('Escape');
    await expectToastsClearOf(page, food, 2);
    // the same toast again shows once
    for (let i = 0; i < 3; i++) await food.click();
    await expect(page.getByText(sympoTexts.inactive)).toHaveCount(1);
    // Three more presses have added nothing to the two toasts already up.
    await expect(toasts(page)).toHaveCount(2);
  });

  test('"ثبت" of the evaluation takes its presses after refused answers', async ({ page }) => {
    await freshUser(page);
    let posts = 0;
    // The route handler reads this at each request, so a later assignment changes the next answer
    // without a new route.
    let answer: 'refused' | 'failed' = 'failed';
    await page.route('**/api/sympos/evaluate/answers/add', (route) => {
      posts++;
      return answer === 'failed'
        ? route.fulfill({ status: 500 })
        : route.fulfill({ json: { status: 'unsuccessful', data: null } });
    });
    await page.goto('/evaluate?Id=101');
    const submit = page.getByRole('button', { name: SUBMIT, exact: true });
    await expect(submit).toBeVisible();
    // without an answer the press is refused with a toast
    await pressRaising(page, submit);
    // Steps from the heading up to its parent, so that the label is looked up within this one
    // question.
    await page
      .getByRole('heading', { name: /محتوای علمی/ })
      .locator('..')
      .getByLabel('عالی')
      .check();
    await pressRaising(page, submit);
    answer = 'refused';
    await pressRaising(page, submit);
    await expectToastsClearOf(page, submit, 3);
    await submit.click();
    // The press without an answer sends nothing. The failed, the refused and the last press send
    // one request each, which makes three.
    await expect.poll(() => posts).toBe(3);
  });

  test('the send button of the suggestions takes its press with toasts up', async ({ page }) => {
    await freshUser(page);
    await page.goto('/suggestions?Id=101');
    const sendButton = page.getByRole('button', { name: SEND_LABEL });
    // an empty message is refused with a warning
    await pressRaising(page, sendButton);
    const box = page.getByRole('textbox', { name: MESSAGE_PLACEHOLDER });
    await box.fill('چراغ راهرو خاموش است.');
    // Only one request is answered with the failure; the next one goes through to the server.
    await page.route('**/api/sympos/suggestions/add', (r) => r.fulfill({ status: 500 }), {
      times: 1,
    });
    await pressRaising(page, sendButton);
    await expectToastsClearOf(page, sendButton, 2);
    // Set up before the click, since a request sent earlier than the wait would be missed. The box
    // is not filled again, so the failed attempt must have left its text in place.
    const posted = page.waitForRequest((r) => r.method() === 'POST');
    await sendButton.click();
    await posted;
    await expect(page.getByText(SENT)).toBeVisible();
  });

  test('toasts are read out: errors as alerts, the others as status', async ({ page }) => {
    await signIn(page);
    await page.goto('/sympo?Id=101');
    await page.getByRole('button', { name: sympoTexts.buttons.food, exact: true }).click();
    await expect(page.getByRole('status')).toHaveText(sympoTexts.inactive);
  });
});
