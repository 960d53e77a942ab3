/*
 * Runs the question conversation through its route against a mocked server, with the speaker read
 * from a stored preference. A test prepares the answers and that preference, opens the screen, and
 * then reads the bubbles, the toasts and the recorded requests. `holdRequests` keeps a load
 * pending until `release`, which lets a test look at the states in between; released at once, it
 * merely records the queries.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { PrefKeys } from '../../frame/prefs/storage';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { renderApp, storePref, waitForScreen } from '../../test/render';
import { resetDemo, server } from '../../test/server';
import { answerWith, holdRequests, watchPosts } from '../testing';
import {
  EMPTY_TEXT_WARNING,
  JUST_NOW,
  MESSAGE_PLACEHOLDER,
  SEND_LABEL,
  SENT,
} from '../conversation/texts';
import { EMPTY_DESCRIPTION, OFFLINE, ONLINE, REFRESH_LABEL } from './texts';

const FETCH = '/api/sympos/questions/fetch';
const ADD = '/api/sympos/questions/add';
/**
 * `over` replaces single fields. A field given as undefined disappears, since JSON.stringify
 * leaves such values out.
 */
const speaker = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    oratorId: 31,
    oratorName: 'دکتر کاوه رضایی',
    oratorImg: '/orators/s1.jpg',
    status: 1,
    ...over,
  });

/**
 * The preference must be stored before rendering. Calling without an argument stores the default
 * speaker, while null stores nothing.
 */
function open(selection: string | null = speaker()) {
  if (selection !== null) storePref(PrefKeys.qaChat, selection);
  return renderApp('/qa_chat?Id=101');
}

/**
 * The texts in page order, topmost first. With no bubble drawn it gives an empty array instead of
 * failing, so it can be used inside `waitFor`.
 */
const bubbles = () => screen.queryAllByTestId(/^bubble-/).map((b) => b.textContent);

/**
 * Words in braces such as {Enter} are key presses to user-event; in this box Enter makes a line
 * feed and does not send.
 */
async function type(text: string) {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: MESSAGE_PLACEHOLDER }), text);
  return user;
}

describe('the question conversation', () => {
  it('loads the stored speaker: the last message on top, each with its time, by the rich-text rule', async () => {
    // The server's list runs from the oldest to the newest and the page shows it turned round: 1,
    // 2, 3 is drawn as 3, 2, 1.
    answerWith(FETCH, {
      status: 'successful',
      data: [
        { queid: 1, message: 'اول', createdat: 't1', mfrom: 0 },
        {
          queid: 2,
          message: 'پاسخ <b>پررنگ</b><script>window.hit = 1</script>',
          createdat: 't2',
          mfrom: 1,
        },
        { queid: 3, message: 'آخر', createdat: 't3', mfrom: 0 },
      ],
    });
    const seen = holdRequests('get', FETCH);
    seen.release();
    open();
    await screen.findAllByTestId(/^bubble-/);
    expect(bubbles()).toEqual(['آخر', 'پاسخ پررنگ', 'اول']);
    expect(seen.queries[0].get('sympoid')).toBe('101');
    // The selection holds the number 31, which reads as a string once it is in the query.
    expect(seen.queries[0].get('oratorId')).toBe('31');
    const answer = screen.getByTestId('bubble-theirs');
    expect(within(answer).getByText('پررنگ').tagName).toBe('B');
    expect(answer.querySelector('script')).toBeNull();
    expect((window as { hit?: number }).hit).toBeUndefined();
    expect(screen.getByText('t3')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText(ONLINE)).toBeInTheDocument();
  });

  it.each([
    ['online', speaker({ status: 1 }), ONLINE],
    ['offline', speaker({ status: 0 }), OFFLINE],
    ['without a status', speaker({ status: undefined }), OFFLINE],
  ])('shows the snapshot of a speaker %s, unchanged by a refresh', async (_, stored, line) => {
    open(stored);
    await screen.findAllByTestId(/^bubble-/);
    expect(screen.getByText(line)).toBeInTheDocument();
    // A refresh loads messages only, so the line about the speaker must read the same before and
    // after it.
    await userEvent.click(screen.getByRole('button', { name: REFRESH_LABEL }));
    await screen.findAllByTestId(/^bubble-/);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  // Makes reading this one key throw while other keys still reach the real method, so the rest of
  // the app finds its preferences. It returns null so that `open` stores nothing.
  const unreadable = () => {
    const read = Storage.prototype.getItem;
    // A plain function and not an arrow, because the real `getItem` has to be called on the
    // Storage object that arrives as `this`.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (
      this: Storage,
      key: string,
    ) {
      // Compares the end of the key, so a prefix in front of the name does not matter.
      if (key.endsWith(PrefKeys.qaChat)) throw new Error('store unavailable');
      return read.call(this, key);
    });
    // Registered with the running test, so the spy is removed even when an assertion fails.
    onTestFinished(() => spy.mockRestore());
    return null;
  };

  // The second column holds functions because the spy must be set up inside the running test;
  // `onTestFinished` cannot be called while the table is being built.
  it.each([
    ['nothing stored', () => null],
    ['text that is not JSON', () => '{oratorId: 31'],
    ['a store that cannot be read', unreadable],
  ])('with %s opens an empty selection and asks without a speaker', async (_, stored) => {
    const seen = holdRequests('get', FETCH);
    seen.release();
    open(stored());
    expect(await screen.findByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
    // Asks with `has`, as the parameter must be left out and not sent with an empty value.
    expect(seen.queries[0].has('oratorId')).toBe(false);
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
  });

  it('adds an accepted question on top with "a little while ago" and empties the box', async () => {
    const posts = watchPosts(ADD);
    // Speaker 34 starts with no messages, so the one sent is the only bubble on the page.
    open(speaker({ oratorId: 34 }));
    expect(await screen.findByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
    await type('سطر یک{Enter}سطر دو');
    await userEvent.click(screen.getByRole('button', { name: SEND_LABEL }));
    expect(await screen.findByText(SENT)).toBeInTheDocument();
    // The event id comes from the address and stays a string, while the speaker's id keeps its
    // number type and travels as `orid`.
    expect(posts).toEqual([{ sympoid: '101', orid: 34, message: 'سطر یک\nسطر دو' }]);
    expect(screen.getByTestId('bubble-mine').innerHTML).toContain('سطر یک<br>سطر دو');
    expect(screen.getByText(JUST_NOW)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: MESSAGE_PLACEHOLDER })).toHaveValue('');
  });

  it('warns about an empty box and sends nothing, but sends line feeds alone', async () => {
    const posts = watchPosts(ADD);
    open(speaker({ oratorId: 34 }));
    await screen.findByText(EMPTY_DESCRIPTION);
    await userEvent.click(screen.getByRole('button', { name: SEND_LABEL }));
    expect(await screen.findByText(EMPTY_TEXT_WARNING)).toBeInTheDocument();
    expect(posts).toEqual([]);
    await type('{Enter}{Enter}');
    await userEvent.click(screen.getByRole('button', { name: SEND_LABEL }));
    await screen.findByText(SENT);
    // Two line feeds make a message of length 2; only length 0 is stopped before the request.
    expect(posts.map((p) => p.message)).toEqual(['\n\n']);
    expect(screen.getByTestId('bubble-mine').querySelectorAll('br')).toHaveLength(2);
  });

  // A null toast means that no error text is looked for after a refusal; the failed request must
  // show the general one.
  it.each([
    ['refused', () => HttpResponse.json({ status: 'invalidData' }), null],
    ['failed', () => new HttpResponse(null, { status: 500 }), GENERAL_ERROR],
  ])('keeps the typed text when a send is %s', async (_, answer, toast) => {
    server.use(http.post(`${ApiBase}${ADD}`, answer));
    open();
    await screen.findAllByTestId(/^bubble-/);
    // Taken before the send, so the comparison at the end shows that no bubble was added or lost.
    const before = bubbles();
    await type('پرسش');
    await userEvent.click(screen.getByRole('button', { name: SEND_LABEL }));
    // Waits until the button is free again, which is the sign that the answer has been handled;
    // the refused case has no toast to wait for.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: SEND_LABEL })).not.toHaveAttribute('aria-disabled'),
    );
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.getByRole('textbox', { name: MESSAGE_PLACEHOLDER })).toHaveValue('پرسش');
    expect(bubbles()).toEqual(before);
  });

  it('lets the answer of a load that was running replace the list with the sent message', async () => {
    // This answer lacks the sent message, so the new bubble's absence at the end shows that the
    // list was replaced and not merged.
    answerWith(FETCH, {
      status: 'successful',
      data: [{ queid: 1, message: 'پیش از ارسال', createdat: 't1', mfrom: 0 }],
    });
    const load = holdRequests('get', FETCH);
    open();
    // The send has to fall within the load, so the request must be seen before typing begins.
    await waitFor(() => expect(load.queries).toHaveLength(1));
    await type('در حین بارگذاری');
    await userEvent.click(screen.getByRole('button', { name: SEND_LABEL }));
    // Once the send succeeds, its message joins the four placeholders of the first load, which
    // makes the five skeleton rows below.
    await screen.findByText(SENT);
    // still loading: every row, the new one too, is a skeleton
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(5);
    load.release();
    await waitFor(() => expect(bubbles()).toEqual(['پیش از ارسال']));
    expect(screen.queryByText(JUST_NOW)).toBeNull();
  });

  it('starts no second load while one runs; a refresh turns the rows to skeletons in place', async () => {
    const load = holdRequests('get', FETCH);
    open();
    await waitFor(() => expect(load.queries).toHaveLength(1));
    const refresh = () => userEvent.click(screen.getByRole('button', { name: REFRESH_LABEL }));
    await refresh();
    await refresh();
    // The two presses during the first load add no request, because a reload does nothing while a
    // load runs.
    expect(load.queries).toHaveLength(1);
    load.release();
    await waitFor(() => expect(bubbles()).toHaveLength(5));

    // A fresh hold after the first load has ended, so its count starts at zero and covers only the
    // two presses below.
    const again = holdRequests('get', FETCH);
    await refresh();
    await refresh();
    // five rows drawn as skeletons, not the four placeholders of a fresh screen
    await waitFor(() => expect(screen.getAllByTestId('skeleton-row')).toHaveLength(5));
    expect(again.queries).toHaveLength(1);
    again.release();
    await waitFor(() => expect(bubbles()).toHaveLength(5));
  });

  it('keeps the empty view while an empty conversation reloads', async () => {
    const load = holdRequests('get', FETCH);
    load.release();
    open(speaker({ oratorId: 34 }));
    await screen.findByText(EMPTY_DESCRIPTION);
    const again = holdRequests('get', FETCH);
    await userEvent.click(screen.getByRole('button', { name: REFRESH_LABEL }));
    // The second request must be under way before the view is checked; otherwise the text could
    // simply be left from the first load.
    await waitFor(() => expect(again.queries).toHaveLength(1));
    expect(screen.getByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
    again.release();
  });

  it.each([
    ['without data', { status: 'successful' }],
    ['with null data', { status: 'successful', data: null }],
  ])(
    'shows ErrorComp for a successful answer %s; the bars stay and refresh recovers',
    async (_, body) => {
      let calls = 0;
      server.use(
        http.get(`${ApiBase}${FETCH}`, () => {
          // Only the first call gets the answer without data. Later calls return nothing, which
          // makes msw go on to the next matching handler, and that one brings the usual five
          // messages.
          calls += 1;
          if (calls === 1) return HttpResponse.json(body);
        }),
      );
      open();
      expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
      // The error view takes the place of the list alone; the box and the refresh button must
      // remain, as refreshing is the way back.
      expect(screen.getByRole('textbox', { name: MESSAGE_PLACEHOLDER })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: REFRESH_LABEL }));
      await waitFor(() => expect(bubbles()).toHaveLength(5));
      expect(screen.queryByTestId('error-comp')).toBeNull();
    },
  );

  it('draws only the rows near the view of a long conversation, the newest first', async () => {
    // Set before opening, so the first load already brings 3000 messages, far more than the 60 up
    // to which `useRowWindow` draws a list whole.
    resetDemo({ chatSize: 3000 });
    open();
    await waitForScreen();
    // The pattern ends in a non-digit, so 3000 has to be the whole number and not the start of a
    // longer one.
    await waitFor(() => expect(bubbles()[0]).toMatch(/^پیام شماره 3000\D/));
    const drawn = screen.getAllByTestId(/^bubble-/).length;
    // Loose bounds, since the exact count depends on row heights and the size of the view. For
    // scale, `estimateRowHeight` gives a one-line row 56 + 26 = 82 px, so the 900 px drawn beyond
    // an edge hold about 11 such rows.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(120);
  });
});
