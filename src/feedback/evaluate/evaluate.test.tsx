/*
 * Checks the evaluation from the bare request body up to the whole screen running against a mocked
 * server. The screen tests open the route, press options inside a card found by its heading, and
 * then compare the posted bodies, the toasts and the state of the controls. A changed server
 * answer has to be in place before the request it is meant for, so some are set before the screen
 * opens and others just before the press.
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
import { buildEvaluationBody } from './evaluation';
import { ANSWER_AT_LEAST_ONE, ANSWERS_REFUSED, EMPTY_DESCRIPTION } from './texts';

const FETCH = '/api/sympos/survey/fetch';
const ADD = '/api/sympos/evaluate/answers/add';

// Event 101: question 3 and 7 single choice (options 10-13, 30-33),
// 12 "multiple" (40-43), 15 "checkbox" (50-52).
const card = (words: string) =>
  screen.getByRole('heading', { name: new RegExp(words) }).parentElement as HTMLElement;
/**
 * Parts of the headings, which `card` uses as patterns, so a question is found without its full
 * wording.
 */
const Q3 = 'محتوای علمی';
const Q7 = 'پذیرایی';
const Q12 = 'نیاز به بهبود';
/**
 * Looks anew at every call and gives null when the button is absent, so a test can watch it go and
 * come back.
 */
const submit = () => screen.queryByRole('button', { name: SUBMIT });

/**
 * Waits for a radio group, so it suits only events with a single-choice question; the tests of
 * empty or failed loads render the route themselves.
 */
async function openEvaluation(id = '101') {
  renderApp(`/evaluate?Id=${id}`);
  await screen.findAllByRole('radiogroup');
}

type Step = [question: string, option: string];

describe('the evaluation body', () => {
  // The pairs go in as 12, 7 and come out as 7, 12 with their answers still beside them. The list
  // becomes JSON text by itself and then again inside the outer array, hence the quotes around
  // [40,42].
  it('matches the example: single answers as they are, a ticked list as its JSON text', () => {
    expect(
      buildEvaluationBody([
        [12, [40, 42]],
        [7, 31],
      ]),
    ).toEqual({ surIDs: '[7,12]', answIDs: '[31,"[40,42]"]' });
  });

  // Each row holds the presses in order and the one body expected. In the first row question 7 is
  // pressed twice and only the later option, 32, is sent, while both boxes of question 12 are
  // kept.
  it.each<[string, Step[], { surIDs: string; answIDs: string }]>([
    [
      'questions touched in the order 12, 3, 7',
      [
        [Q12, 'صوت سالن'],
        [Q12, 'زمان‌بندی'],
        [Q3, 'خوب'],
        [Q7, 'عالی'],
        [Q7, 'متوسط'],
      ],
      { surIDs: '[3,7,12]', answIDs: '[11,32,"[40,42]"]' },
    ],
    [
      'a check-box list ticked and emptied again as an empty list',
      [
        [Q12, 'نور و تصویر'],
        [Q12, 'نور و تصویر'],
      ],
      { surIDs: '[12]', answIDs: '["[]"]' },
    ],
    [
      'boxes ticked out of their order in the order of the options',
      [
        [Q12, 'راهنمایی شرکت‌کنندگان'],
        [Q12, 'صوت سالن'],
      ],
      { surIDs: '[12]', answIDs: '["[40,43]"]' },
    ],
  ])('sends %s', async (_, steps, body) => {
    const posts = watchPosts(ADD);
    await openEvaluation();
    const user = userEvent.setup();
    // The presses must run one after another, as each box press builds on the ticks drawn after
    // the one before.
    for (const [question, option] of steps)
      await user.click(within(card(question)).getByLabelText(option));
    await user.click(submit()!);
    expect(await screen.findByText(ANSWER_ACCEPTED)).toBeInTheDocument();
    // Comparing the whole array also shows that one press of the button made one request.
    expect(posts).toEqual([body]);
  });
});

describe('the evaluation screen', () => {
  it('asks with type 1; radios for "single", check boxes for any other mode', async () => {
    // Released before the screen opens, so nothing is held back; here it only records the query.
    const load = holdRequests('get', FETCH);
    load.release();
    await openEvaluation();
    // Query values arrive as strings, so the numeric type 1 is compared as '1'.
    expect(Object.fromEntries(load.queries[0])).toEqual({ sympoid: '101', type: '1' });
    expect(within(card(Q3)).getAllByRole('radio')).toHaveLength(4);
    expect(within(card(Q12)).getAllByRole('checkbox')).toHaveLength(4);
    expect(within(card('آشنا شدید')).getAllByRole('checkbox')).toHaveLength(3);
  });

  it('sends nothing before a question is touched', async () => {
    const posts = watchPosts(ADD);
    await openEvaluation();
    await userEvent.click(submit()!);
    expect(await screen.findByText(ANSWER_AT_LEAST_ONE)).toBeInTheDocument();
    // The toast is awaited first, so this check runs after the press has been handled.
    expect(posts).toEqual([]);
  });

  it('takes the request for an answer away once one is given and sent', async () => {
    await openEvaluation();
    await userEvent.click(submit()!);
    expect(await screen.findByText(ANSWER_AT_LEAST_ONE)).toBeInTheDocument();
    await userEvent.click(within(card(Q3)).getByLabelText('عالی'));
    // The earlier toast is withdrawn by an accepted sending and not by the choice itself, so this
    // second press is needed.
    await userEvent.click(submit()!);
    expect(await screen.findByText(ANSWER_ACCEPTED)).toBeInTheDocument();
    expect(screen.queryByText(ANSWER_AT_LEAST_ONE)).toBeNull();
  });

  it('loads again after an accepted sending, with every choice cleared', async () => {
    await openEvaluation();
    await userEvent.click(within(card(Q3)).getByLabelText('عالی'));
    await userEvent.click(within(card(Q12)).getByLabelText('صوت سالن'));
    // Set once the first load is over, so it holds the reload alone. Without the hold the skeleton
    // stage could pass before it is seen.
    const reload = holdRequests('get', FETCH);
    await userEvent.click(submit()!);
    await screen.findByText(ANSWER_ACCEPTED);
    // the cards turn to skeletons and the button hides while the list loads again
    await waitFor(() => expect(submit()).toBeNull());
    reload.release();
    await waitFor(() => expect(submit()).not.toBeNull());
    expect(reload.queries).toHaveLength(1);
    expect(within(card(Q3)).getByLabelText('عالی')).not.toBeChecked();
    expect(within(card(Q12)).getByLabelText('صوت سالن')).not.toBeChecked();
  });

  // A refusal is a normal answer with another status and gets the evaluation's own toast; an HTTP
  // 500 gets the general one. Both must leave the choices in place for another try.
  it.each([
    ['refused', () => HttpResponse.json({ status: 'invalidData' }), ANSWERS_REFUSED],
    ['failed', () => new HttpResponse(null, { status: 500 }), GENERAL_ERROR],
  ])('keeps every choice when the sending is %s', async (_, answer, toast) => {
    // Overrides the POST alone, so the questions still load as usual.
    server.use(http.post(`${ApiBase}${ADD}`, answer));
    await openEvaluation();
    await userEvent.click(within(card(Q7)).getByLabelText('ضعیف'));
    await userEvent.click(submit()!);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(within(card(Q7)).getByLabelText('ضعیف')).toBeChecked();
    expect(screen.queryByText(ANSWER_ACCEPTED)).toBeNull();
  });

  // The `answer` column picks the set-up: null leaves the server's own answer for that event, an
  // object replaces it, and 500 makes the load fail.
  it.each([
    ['an empty list', '103', null, 'empty-data'],
    ['a successful answer without data', '101', { status: 'successful' }, 'empty-data'],
    ['a failed load', '101', 500, 'error-comp'],
  ])('hides the button on %s', async (_, id, answer, view) => {
    if (answer === 500)
      server.use(http.get(`${ApiBase}${FETCH}`, () => new HttpResponse(null, { status: 500 })));
    else if (answer) answerWith(FETCH, answer);
    renderApp(`/evaluate?Id=${id}`);
    expect(await screen.findByTestId(view)).toBeInTheDocument();
    if (view === 'empty-data') expect(screen.getByText(EMPTY_DESCRIPTION)).toBeInTheDocument();
    expect(submit()).toBeNull();
  });

  it('hides the button while loading', async () => {
    const load = holdRequests('get', FETCH);
    renderApp('/evaluate?Id=101');
    // The request must be under way first, so that the missing button is checked during the load
    // and not before it starts.
    await waitFor(() => expect(load.queries).toHaveLength(1));
    expect(submit()).toBeNull();
    load.release();
    await waitFor(() => expect(submit()).not.toBeNull());
  });
});
