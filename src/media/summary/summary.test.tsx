/*
 * Drives the summary screen through the whole app: how a body is rendered, and how the details
 * dialog opens, closes and opens again. The dialog tests read the demo server's summaries, while
 * the rendering test puts its own answer in front of them. Cards are picked by position and then
 * by title, so these tests depend on the order of the demo data.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiBase } from '../../frame/settings';
import { renderApp } from '../../test/render';
import { server } from '../../test/server';
import { CLOSE } from './texts';

const LONG = 'میزگرد اخلاق و حکمرانی داده';

async function cards() {
  renderApp('/summary?Id=101');
  return screen.findAllByTestId('summary-card');
}

/**
 * Has to run before `cards()`, since the screen asks for its list as soon as it is rendered. The
 * handler goes ahead of the demo server's and lasts until the handlers are reset after the test.
 */
function answer(data: unknown[]) {
  server.use(
    http.get(`${ApiBase}/api/sympos/summary/fetch`, () =>
      HttpResponse.json({ status: 'successful', data }),
    ),
  );
}

describe('the summaries', () => {
  it('shows a body by the rich-text rule: a break per newline, formatting honoured, no script', async () => {
    answer([
      {
        title: 'یک',
        body: 'خط اول\nخط <b>دوم</b>\n<ul><li>بند</li></ul><script>window.x=1</script>',
      },
    ]);
    const [card] = await cards();
    // The body holds two newlines, after the first line and after the bold word, hence two breaks.
    expect(card.querySelectorAll('br')).toHaveLength(2);
    expect(within(card).getByText('دوم').tagName).toBe('B');
    expect(card.querySelector('li')).toHaveTextContent('بند');
    expect(card.querySelector('script')).toBeNull();
    // Escaped formatting would show up here as literal tags in the text.
    expect(card.innerHTML).not.toContain('&lt;b&gt;');
  });

  it('opens the details dialog for the same summary twice in a row, each time built anew', async () => {
    const list = await cards();
    const book = within(list[2]).getByRole('button', { name: new RegExp(LONG) });
    await userEvent.click(book);
    const first = await screen.findByRole('dialog');
    expect(within(first).getByRole('heading', { name: new RegExp(LONG) })).toBeInTheDocument();
    await userEvent.click(within(first).getByRole('button', { name: CLOSE }));
    // The old dialog has to be gone before the next click, or the search below could find it again
    // and prove nothing.
    await waitFor(() => expect(first).not.toBeInTheDocument());

    await userEvent.click(book);
    const second = await screen.findByRole('dialog');
    // Compares the DOM nodes themselves: a reused dialog would be the same element.
    expect(second).not.toBe(first);
    expect(within(second).getByRole('heading', { name: new RegExp(LONG) })).toBeInTheDocument();
  });

  it('shows the whole of a long body in the dialog, which the dimmed background closes', async () => {
    const list = await cards();
    await userEvent.click(within(list[2]).getByRole('button', { name: new RegExp(LONG) }));
    const dialog = await screen.findByRole('dialog');
    // The colon ends the number: without it the pattern for 1 would also match 10 to 14, and
    // `getByText` accepts a single element only.
    for (let i = 1; i <= 14; i++)
      expect(within(dialog).getByText(new RegExp(`بند ${i}:`))).toBeInTheDocument();
    // the list's card holds the same text, cut by the three-line clamp only
    expect(within(list[2]).getByText(/بند 14:/)).toBeInTheDocument();
    const backdrop = screen.getByTestId('dialog-backdrop');
    await userEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens the dialog for another summary after one was shown', async () => {
    const list = await cards();
    await userEvent.click(within(list[0]).getByRole('button', { name: /آینده یادگیری/ }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: CLOSE }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(within(list[1]).getByRole('button', { name: /پردازش زبان/ }));
    expect(
      within(await screen.findByRole('dialog')).getByRole('heading', { name: /پردازش زبان/ }),
    ).toBeInTheDocument();
  });
});
