/*
 * Drives the survey page through its route against the mock server and checks both what is shown
 * and what is posted. `openSurvey` renders the route and waits for the questions, `card` then
 * narrows each query to one question, and the helpers from `../testing` hold or record the
 * requests in between. Those helpers and the one-off handlers have to be in place before the
 * request they are meant for. The cases follow an answer from a press without a choice, through
 * sending, acceptance and failure, to the view with no question left.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { renderApp } from '../../test/render';
import { server } from '../../test/server';
import { answerWith, holdRequests, watchPosts } from '../testing';
import { ANSWER_ACCEPTED, SUBMIT } from '../questions/texts';
import { CHOOSE_AN_OPTION, EMPTY_DESCRIPTION } from './texts';

const ADD = '/api/sympos/survey/answers/add';

/** The card of a question, found by a word of its text. */
const card = (words: string) =>
  screen.getByRole('heading', { name: new RegExp(words) }).parentElement as HTMLElement;
/**
 * The `query` form gives an empty array rather than throwing when no heading is left, so it can be
 * polled inside `waitFor`.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

async function openSurvey(id = '101') {
  renderApp(`/survey?Id=${id}`);
  // The questions arrive with a request; without this wait `card` would look for headings that are
  // not rendered yet.
  await screen.findAllByRole('radiogroup');
}

describe('the survey', () => {
  it('asks with type 2 and offers every question with radios, a multiple one too', async () => {
    const load = holdRequests('get', '/api/sympos/survey/fetch');
    // Released before the page opens, the gate holds nothing back and the helper serves only to
    // record the query.
    load.release();
    await openSurvey();
    // Query values are strings, hence '2' and not 2, and comparing the whole object also rules out
    // extra parameters.
    expect(Object.fromEntries(load.queries[0])).toEqual({ sympoid: '101', type: '2' });
    const multiple = card('سودمندتر');
    expect(within(multiple).getAllByRole('radio')).toHaveLength(3);
    expect(within(multiple).queryByRole('checkbox')).toBeNull();
  });

  // Both rows leave the question without an entry in the `answers` map, so `handleSubmit` returns
  // before it calls `run`.
  it.each([
    ['an untouched question', 'کیفیت برگزاری'],
    ['a question without options', 'زمان‌بندی'],
  ])('asks for a choice and sends nothing for %s', async (_, words) => {
    const posts = watchPosts(ADD);
    await openSurvey();
    await userEvent.click(within(card(words)).getByRole('button', { name: SUBMIT }));
    expect(await screen.findByText(CHOOSE_AN_OPTION)).toBeInTheDocument();
    // Checked after the toast has appeared, when the press is known to have been handled; before
    // that an empty list would prove nothing.
    expect(posts).toEqual([]);
  });

  it('takes the request for a choice away once the question is answered and sent', async () => {
    await openSurvey();
    const question = card('کیفیت برگزاری');
    await userEvent.click(within(question).getByRole('button', { name: SUBMIT }));
    expect(await screen.findByText(CHOOSE_AN_OPTION)).toBeInTheDocument();
    await userEvent.click(within(question).getAllByRole('radio')[0]);
    await userEvent.click(within(question).getByRole('button', { name: SUBMIT }));
    expect(await screen.findByText(ANSWER_ACCEPTED)).toBeInTheDocument();
    expect(screen.queryByText(CHOOSE_AN_OPTION)).toBeNull();
  });

  it('takes both questions off when two answers in flight are accepted; other choices stay', async () => {
    // With the gate shut both posts stay unanswered, which is what lets two answers overlap.
    const add = holdRequests('post', ADD);
    await openSurvey();
    const user = userEvent.setup();
    // Chosen but never sent: this is the choice that has to survive when the other two questions
    // leave.
    await user.click(within(card('سودمندتر')).getByRole('radio', { name: 'کارگاه‌های آموزشی' }));
    await user.click(within(card('کیفیت برگزاری')).getByRole('radio', { name: 'خوب' }));
    await user.click(within(card('احتمال شرکت')).getByRole('radio', { name: 'زیاد' }));
    await user.click(within(card('کیفیت برگزاری')).getByRole('button', { name: SUBMIT }));
    await user.click(within(card('احتمال شرکت')).getByRole('button', { name: SUBMIT }));
    // A body is recorded before its request waits at the gate, so two bodies mean that both
    // answers are in flight together.
    await waitFor(() => expect(add.bodies).toHaveLength(2));
    expect(add.bodies).toEqual([
      { surid: 201, itemid: 2011 },
      { surid: 203, itemid: 2031 },
    ]);
    // each card busy on its own; the others stay usable
    expect(within(card('کیفیت برگزاری')).getByRole('button', { name: SUBMIT })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(within(card('سودمندتر')).getByRole('button', { name: SUBMIT })).not.toHaveAttribute(
      'aria-disabled',
    );
    // One gate serves both requests. Each accepted answer removes just its own key, so neither
    // removal may bring back the question the other one took off.
    add.release();
    await waitFor(() => expect(headings()).toHaveLength(2));
    expect(headings().join()).not.toMatch(/کیفیت برگزاری|احتمال شرکت/);
    // At least one message is enough here; two acceptances close together need not show two.
    expect(screen.getAllByText(ANSWER_ACCEPTED).length).toBeGreaterThan(0);
    expect(
      within(card('سودمندتر')).getByRole('radio', { name: 'کارگاه‌های آموزشی' }),
    ).toBeChecked();
  });

  // The third column is the toast to expect; null means that this test looks for none.
  it.each([
    ['refused', () => HttpResponse.json({ status: 'alreadyAnswered' }), null],
    ['failed', () => new HttpResponse(null, { status: 502 }), GENERAL_ERROR],
  ])('keeps a question and its choice when its answer is %s', async (_, answer, toast) => {
    // A handler added with `server.use` is tried before the earlier ones, and since it returns a
    // response the demo server never sees the post.
    server.use(http.post(`${ApiBase}${ADD}`, answer));
    await openSurvey();
    const question = card('کیفیت برگزاری');
    await userEvent.click(within(question).getByRole('radio', { name: 'عالی' }));
    await userEvent.click(within(question).getByRole('button', { name: SUBMIT }));
    // The button carries `aria-disabled` while its answer is in flight, so the checks below look
    // at the state after the server has replied.
    await waitFor(() =>
      expect(within(question).getByRole('button', { name: SUBMIT })).not.toHaveAttribute(
        'aria-disabled',
      ),
    );
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByText(ANSWER_ACCEPTED)).toBeNull();
    // The card is looked up afresh, which shows that the question is still listed as well as that
    // its radio is still checked.
    expect(within(card('کیفیت برگزاری')).getByRole('radio', { name: 'عالی' })).toBeChecked();
  });

  it('shows the empty view once the last open question is answered', async () => {
    await openSurvey('102');
    for (const words of ['سطح علمی', 'اطلاع‌رسانی']) {
      const question = card(words);
      await userEvent.click(within(question).getAllByRole('radio')[0]);
      await userEvent.click(within(question).getByRole('button', { name: SUBMIT }));
      // The element is kept from before the press because `card` would throw once the heading is
      // gone. Waiting here also finishes one answer before the next question is touched.
      await waitFor(() => expect(question).not.toBeInTheDocument());
    }
    expect(await screen.findByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
  });

  it('shows ErrorComp for a successful answer without data', async () => {
    answerWith('/api/sympos/survey/fetch', { status: 'successful', data: null });
    // `openSurvey` would not do here: it waits for radio groups, and an answer without data brings
    // none.
    renderApp('/survey?Id=101');
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
  });
});
