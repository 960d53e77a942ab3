/*
 * Opens the messages screen with prepared answers or with the server's seeded ones and checks what
 * reaches the page: when a body gets its "show more" button, which markup survives, the order of
 * the cards, and the view for answers that bring no messages.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/render';
import { answerWith } from '../testing';
import { EMPTY_DESCRIPTION, MESSAGES_TITLE, SHOW_MORE } from './texts';

const FETCH = '/api/sympos/messages/fetch';

/**
 * The answer is set before rendering, because the screen asks for its messages as it opens.
 */
function openWith(text: string, title = 'عنوان') {
  answerWith(FETCH, { status: 'successful', data: [{ title, text }] });
  renderApp('/messages?Id=101');
}

describe('the organizer messages', () => {
  // The boolean says whether the button is expected. Three lines fit and a fourth does not; in the
  // last row the tags must not disturb the count of lines.
  it.each([
    ['one line', false, 'یک سطر'],
    ['three short lines', false, 'الف\nب\nج'],
    ['four short lines', true, 'الف\nب\nج\nد'],
    ['three lines of markup and a fourth', true, '<b>الف</b>\n<i>ب</i>\nج\nد'],
  ])('a body of %s shows the "show more" link: %s', async (_, cut, text) => {
    openWith(text);
    const heading = await screen.findByRole('heading', { name: 'عنوان' });
    // The heading's parent is the whole card, so the button is looked for inside that card only.
    const body = heading.parentElement as HTMLElement;
    expect(within(body).queryByRole('button', { name: SHOW_MORE }) !== null).toBe(cut);
  });

  it('shows the whole body in place when "show more" is tapped', async () => {
    openWith('الف\nب\nج\nد\nه');
    await userEvent.click(await screen.findByRole('button', { name: SHOW_MORE }));
    expect(screen.queryByRole('button', { name: SHOW_MORE })).toBeNull();
    // The last line of the body is the fifth one, so a text ending in its letter shows that
    // nothing is cut off.
    expect(screen.getByText(/ه$/)).toBeInTheDocument();
  });

  it('keeps bold in a body and drops its script', async () => {
    openWith('متن <b>پررنگ</b><script>window.hit = 2</script>');
    const bold = await screen.findByText('پررنگ');
    expect(bold.tagName).toBe('B');
    // Two checks for the script: it must not be in the page, and it must not have run on the way
    // there.
    expect(bold.parentElement?.querySelector('script')).toBeNull();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('shows the seeded messages of the event in order under its title', async () => {
    renderApp('/messages?Id=101');
    expect(await screen.findByText(MESSAGES_TITLE)).toBeInTheDocument();
    const titles = (await screen.findAllByRole('heading', { level: 2 })).map((h) =>
      h.textContent?.trim(),
    );
    expect(titles[0]).toBe('تغییر سالن نشست دوم');
    expect(titles).toHaveLength(5);
  });

  // A successful status without data is an error, whereas another status with an empty list is
  // drawn as empty.
  it.each([
    ['an empty list', { status: 'successful', data: [] }, 'empty-data'],
    ['a successful answer without data', { status: 'successful' }, 'error-comp'],
    ['another status', { status: 'noAccess', data: [] }, 'empty-data'],
  ])('shows %s as its view', async (_, body, view) => {
    answerWith(FETCH, body);
    renderApp('/messages?Id=101');
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    if (view === 'empty-data') expect(screen.getByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
  });
});
