/*
 * Exercises the suggestions screen in the rendered app: the single load, the order of sent
 * messages, and the change from the empty view to the first message. Requests are recorded or
 * answered by helpers that are set up before rendering, so they are in place for the first load.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/render';
import { answerWith, holdRequests, watchPosts } from '../testing';
import { JUST_NOW, MESSAGE_PLACEHOLDER, SEND_LABEL, SENT } from '../conversation/texts';
import { EMPTY_DESCRIPTION, SUGGESTIONS_TITLE } from './texts';

const FETCH = '/api/sympos/suggestions/fetch';
/**
 * Reads the bubbles in document order, which is the order on screen. The query form returns an
 * empty list instead of throwing, so the length can be polled while the load is running.
 */
const bubbles = () => screen.queryAllByTestId(/^bubble-/).map((b) => b.textContent);

async function send(text: string) {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: MESSAGE_PLACEHOLDER }), text);
  await user.click(screen.getByRole('button', { name: SEND_LABEL }));
  // The emptied field marks the end of a send; without this wait the next message could be typed
  // behind the text of the previous one.
  await waitFor(() =>
    expect(screen.getByRole('textbox', { name: MESSAGE_PLACEHOLDER })).toHaveValue(''),
  );
}

describe('the suggestions', () => {
  it('loads the exchange of the event once, newest on top, replies without pictures', async () => {
    // Held and released at once, because only the recorded queries matter here.
    const load = holdRequests('get', FETCH);
    load.release();
    renderApp('/suggestions?Id=101');
    expect(await screen.findByText(SUGGESTIONS_TITLE)).toBeInTheDocument();
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    expect(bubbles()[0]).toContain('فاصله میان نشست‌ها');
    // Comparing the whole list also proves the count: a second load would add an entry and fail.
    expect(load.queries.map((q) => Object.fromEntries(q))).toEqual([{ sympoid: '101' }]);
    expect(screen.getByTestId('bubble-theirs').closest('li')?.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button', { name: /بارگذاری/ })).toBeNull();
  });

  it('puts messages sent in one visit on top, the latest first, each "a little while ago"', async () => {
    const posts = watchPosts('/api/sympos/suggestions/add');
    renderApp('/suggestions?Id=101');
    await waitFor(() => expect(bubbles()).toHaveLength(3));
    // Taken before sending, so the later comparison shows that the three loaded messages keep
    // their order beneath the two new ones, five in all.
    const seeded = bubbles();
    await send('نخست');
    await send('دوم');
    expect(bubbles()).toEqual(['دوم', 'نخست', ...seeded]);
    // Exactly two, one for each message sent in this visit; the loaded ones must not carry this
    // label.
    expect(screen.getAllByText(JUST_NOW)).toHaveLength(2);
    expect(screen.getAllByText(SENT).length).toBeGreaterThan(0);
    expect(posts).toEqual([
      { sympoid: '101', message: 'نخست' },
      { sympoid: '101', message: 'دوم' },
    ]);
  });

  it('replaces the empty view by the first message sent', async () => {
    renderApp('/suggestions?Id=102');
    expect(await screen.findByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
    await send('اولین پیشنهاد');
    expect(bubbles()).toEqual(['اولین پیشنهاد']);
    expect(screen.queryByText(EMPTY_DESCRIPTION)).toBeNull();
  });

  it('shows ErrorComp for a successful answer without data, with the send bar in place', async () => {
    answerWith(FETCH, { status: 'successful' });
    renderApp('/suggestions?Id=101');
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
    // A failed load must not take away the means of sending.
    expect(screen.getByRole('button', { name: SEND_LABEL })).toBeInTheDocument();
  });
});
