/*
 * Walks the feedback screens as a user would: asking a speaker, answering a survey, sending an
 * evaluation and a suggestion, and expanding a long message. Each test starts with `freshUser`,
 * opens its screen, and waits for content before the accessibility check, so that the check sees a
 * drawn page. The question and suggestion tests share the helpers for sending and for the position
 * of the send bar, and both expect the newest bubble first.
 */
import type { Page } from '@playwright/test';
import { test, expect, freshUser, checkA11y } from './fixtures';
import {
  JUST_NOW,
  MESSAGE_PLACEHOLDER,
  SEND_LABEL,
  SENT,
} from '../src/feedback/conversation/texts';
import { SEND_MESSAGE } from '../src/feedback/qa-list/texts';
import { ONLINE, REFRESH_LABEL } from '../src/feedback/qa-chat/texts';
import { ANSWER_ACCEPTED, SUBMIT } from '../src/feedback/questions/texts';
import { SHOW_MORE } from '../src/feedback/messages/texts';

/**
 * Matches both sides of a conversation, in document order, so `first()` is the topmost bubble.
 */
const bubbles = (page: Page) => page.getByTestId(/^bubble-/);

/** The send bar stays below the list: the last row, scrolled into view, is not under it. */
async function expectBarClearOfLastRow(page: Page) {
  const scroller = page.getByTestId('message-scroller');
  const bar = page.getByRole('button', { name: SEND_LABEL }).locator('..');
  // scrolled to the end each time: rows measured late may still grow the list
  await expect
    .poll(async () => {
      // The browser clamps `scrollTop` to its maximum, so this lands at the end whatever the
      // height is by now.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const row = (await page.locator('[data-row]').last().boundingBox())!;
      // The gap between the bar's top and the row's bottom, with 1 px allowed for rounding: a bar
      // at 700 and a row ending at 700.5 give 0.5 and pass, a row ending at 702 gives -1 and is
      // polled again.
      return (await bar.boundingBox())!.y + 1 - (row.y + row.height);
    })
    .toBeGreaterThanOrEqual(0);
}

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: MESSAGE_PLACEHOLDER }).fill(text);
  await page.getByRole('button', { name: SEND_LABEL }).click();
  // The emptied box is the sign that the text was taken; callers still check for themselves that
  // the bubble appeared.
  await expect(page.getByRole('textbox', { name: MESSAGE_PLACEHOLDER })).toHaveValue('');
}

test.describe('feedback and messages', () => {
  test('asks a speaker a question and sees it on top; the answer arrives on refresh', async ({
    page,
  }) => {
    await freshUser(page);
    await page.goto('/qa_list?Id=101');
    const first = page.getByRole('button', { name: SEND_MESSAGE }).first();
    await expect(first).toBeVisible();
    await checkA11y(page, 'speakers who take questions');
    await first.click();
    await page.waitForURL('**/qa_chat?Id=101');
    await expect(page.getByText(ONLINE)).toBeVisible();
    await expect(bubbles(page).first()).toBeVisible();
    await checkA11y(page, 'conversation');
    await expectBarClearOfLastRow(page);

    await send(page, 'آیا فیلم این نشست منتشر می‌شود؟');
    await expect(page.getByText(SENT)).toBeVisible();
    await expect(bubbles(page).first()).toHaveText('آیا فیلم این نشست منتشر می‌شود؟');
    await expect(page.locator('[data-row]').first()).toContainText(JUST_NOW);

    // the connected demo speaker has answered by the next load
    await page.getByRole('button', { name: REFRESH_LABEL }).click();
    await expect(page.getByTestId('bubble-theirs').first()).toBeVisible();
    // The answer now holds the top place, so the question has moved from index 0 to 1.
    await expect(bubbles(page).nth(1)).toHaveText('آیا فیلم این نشست منتشر می‌شود؟');
    await expect(page.getByText(JUST_NOW)).toHaveCount(0);
  });

  test('answers a survey question, which leaves the list', async ({ page }) => {
    await freshUser(page);
    await page.goto('/survey?Id=101');
    const question = page.getByRole('heading', { name: /کیفیت برگزاری/ });
    await expect(question).toBeVisible();
    await checkA11y(page, 'survey');
    // The heading's parent is the card; searching inside it keeps the same labels on other
    // questions out of the match.
    const card = question.locator('..');
    await card.getByLabel('خوب').check();
    await card.getByRole('button', { name: SUBMIT }).click();
    await expect(page.getByText(ANSWER_ACCEPTED)).toBeVisible();
    await expect(question).toHaveCount(0);
    await page.reload();
    // Waiting for another question first proves that the list has loaded; without it, the count of
    // zero below would also pass on a page still empty after the reload.
    await expect(page.getByRole('heading', { name: /سودمندتر/ })).toBeVisible();
    await expect(question).toHaveCount(0);
  });

  test('sends an evaluation at once with the floating button', async ({ page }) => {
    await freshUser(page);
    await page.goto('/evaluate?Id=101');
    const submit = page.getByRole('button', { name: SUBMIT });
    await expect(submit).toBeVisible();
    await checkA11y(page, 'evaluation');
    await page
      .getByRole('heading', { name: /محتوای علمی/ })
      .locator('..')
      .getByLabel('عالی')
      .check();
    const improve = page.getByRole('heading', { name: /نیاز به بهبود/ }).locator('..');
    await improve.getByLabel('زمان‌بندی').check();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const posted = page.waitForRequest('**/api/sympos/evaluate/answers/add');
    await submit.click();
    // Both fields are strings holding JSON arrays, paired by position: 3 goes with 10, and 12 with
    // `"[42]"`, a list that is itself encoded as a string inside the outer one.
    expect((await posted).postDataJSON()).toEqual({ surIDs: '[3,12]', answIDs: '[10,"[42]"]' });
    await expect(page.getByText(ANSWER_ACCEPTED)).toBeVisible();
    // The form is cleared once the answer is accepted.
    await expect(improve.getByLabel('زمان‌بندی')).not.toBeChecked();
    // at the end of the list the button rests below the last card
    // (the wheel's scrolling goes on after the call returns, and the list may still be
    // drawn anew after the answer: scrolled again until the last card has come up, which
    // it never comes higher than at the end of the list)
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 5000);
        const lastCard = await page.locator('main li').last().boundingBox();
        const button = await submit.boundingBox();
        // A missing box gives -1, so the poll tries again. A card ending at 600 with the button at
        // 612 gives 12 and passes.
        return lastCard && button ? button.y - (lastCard.y + lastCard.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
  });

  test('sends a suggestion that stands on top', async ({ page }) => {
    await freshUser(page);
    await page.goto('/suggestions?Id=101');
    // The exact count also waits for the load, before the new suggestion is added.
    await expect(bubbles(page)).toHaveCount(3);
    await checkA11y(page, 'suggestions');
    await expectBarClearOfLastRow(page);
    await send(page, 'لطفا تابلوهای راهنما را بیشتر کنید.');
    await expect(bubbles(page).first()).toHaveText('لطفا تابلوهای راهنما را بیشتر کنید.');
    await expect(page.getByText(JUST_NOW)).toBeVisible();
  });

  test('cuts a long message after three lines and expands it in place', async ({ page }) => {
    await freshUser(page);
    await page.goto('/messages?Id=101');
    const schedule = page.getByRole('heading', { name: 'برنامه روز دوم' }).locator('..');
    await expect(schedule).toBeVisible();
    await checkA11y(page, 'messages');
    // three short lines: nothing to expand
    await expect(schedule.getByRole('button', { name: SHOW_MORE })).toHaveCount(0);
    const reminder = page.getByRole('heading', { name: /یادآوری مهم/ }).locator('..');
    const body = reminder.getByText(/اتصال اینترنت/);
    // Clipping by an ancestor lowers the visible ratio, so text cut after three lines does not
    // reach 1.
    await expect(body).not.toBeInViewport({ ratio: 1 });
    const height = (await reminder.boundingBox())!.height;
    await reminder.getByRole('button', { name: SHOW_MORE }).click();
    // The heights are read once, without retrying; waiting for the button to go makes sure the
    // card has expanded before the second reading.
    await expect(reminder.getByRole('button', { name: SHOW_MORE })).toHaveCount(0);
    // The growth is net of the button that has gone: a card of 120 px has to end above 160.
    expect((await reminder.boundingBox())!.height).toBeGreaterThan(height + 40);
  });
});
