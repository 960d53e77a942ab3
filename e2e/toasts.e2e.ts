import type { Locator, Page } from '@playwright/test';
import { test, expect, freshUser, signIn } from './fixtures';
import { MESSAGE_PLACEHOLDER, SEND_LABEL, SENT } from '../src/feedback/conversation/texts';
import { SUBMIT } from '../src/feedback/questions/texts';
import { texts as sympoTexts } from '../src/events/sympo/texts';

const toasts = (page: Page) => page.getByTestId('toasts').locator('[data-toast]');

/** The id of the newest toast (ids rise with every toast raised), 0 without one. */
async function newestToast(page: Page): Promise<number> {
  const ids = await toasts(page).evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-toast-id'))),
  );
  return ids.length ? Math.max(...ids) : 0;
}

/** Three toasts are up; every one of them lets presses through, and none lies on `control`. */
async function expectToastsClearOf(page: Page, control: Locator) {
  await expect(toasts(page)).toHaveCount(3);
  const box = (await control.boundingBox())!;
  for (const t of await toasts(page).all()) {
    expect(await t.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');
    const tb = (await t.boundingBox())!;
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
    const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return at !== null && el.contains(at);
  });
  expect(hit).toBe(true);
}

/** Presses `control` `times` times; each press raises a new toast. */
async function pressRaising(page: Page, control: Locator, times: number) {
  for (let i = 0; i < times; i++) {
    const before = await newestToast(page);
    await control.click();
    await expect.poll(() => newestToast(page)).toBeGreaterThan(before);
  }
}

test.describe('toasts never cover a control', () => {
  test('"تغذیه" on the event page takes three presses with three toasts up', async ({ page }) => {
    await signIn(page);
    await page.goto('/sympo?Id=101');
    const food = page.getByRole('button', { name: sympoTexts.buttons.food, exact: true });
    const shop = page.getByRole('button', { name: sympoTexts.buttons.shop, exact: true });
    await pressRaising(page, shop, 3);
    await expectToastsClearOf(page, food);
    await pressRaising(page, food, 3);
    await expect(page.getByText(sympoTexts.inactive)).toHaveCount(3);
  });

  test('"ثبت" of the evaluation takes two presses after refused answers', async ({ page }) => {
    await freshUser(page);
    let posts = 0;
    await page.route('**/api/sympos/evaluate/answers/add', (route) => {
      posts++;
      return route.fulfill({ json: { status: 'unsuccessful', data: null } });
    });
    await page.goto('/evaluate?Id=101');
    const submit = page.getByRole('button', { name: SUBMIT, exact: true });
    await expect(submit).toBeVisible();
    // without an answer every press is refused with a toast
    await pressRaising(page, submit, 3);
    await expectToastsClearOf(page, submit);
    await page
      .getByRole('heading', { name: /محتوای علمی/ })
      .locator('..')
      .getByLabel('عالی')
      .check();
    await pressRaising(page, submit, 2);
    expect(posts).toBe(2);
  });

  test('the send button of the suggestions takes its press with three toasts up', async ({
    page,
  }) => {
    await freshUser(page);
    await page.goto('/suggestions?Id=101');
    const sendButton = page.getByRole('button', { name: SEND_LABEL });
    // an empty message is refused with a warning at every press
    await pressRaising(page, sendButton, 3);
    await expectToastsClearOf(page, sendButton);
    await page.getByRole('textbox', { name: MESSAGE_PLACEHOLDER }).fill('چراغ راهرو خاموش است.');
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
