/*
 * Tests the event list inside the whole app at /home, with msw in place of the server. A tab's
 * answer has to be set before the app is opened, since the list loads myEvents on entry; where the
 * order of answers matters, they are held and released by hand. The cases go from loading and
 * races between the tabs, through empty, failed and kept lists, to the single card with its texts,
 * its poster and the opening of its event. The last ones cover the redirect of users without a
 * name and the rendering of long lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { currentRoute, renderApp, storePref, waitForScreen } from '../../test/render';
import { settled } from '../../test/settle';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { texts } from './texts';
import { endpoints, type Tab } from './events';
import { DETAILS_ENDPOINT } from '../sympo/request';

/**
 * event(1) has sympoid 101, code 'code-1' and the date 1405/01/01. extra is spread last, so its
 * fields win over these; the '0' in front of the day means n should stay between 1 and 9.
 */
const event = (n: number, extra: Record<string, unknown> = {}) => ({
  imgurl: `/posters/p${n}.jpg`,
  title: `رویداد ${n}`,
  catname: 'دسته',
  cityname: 'شهر',
  date: '1405/01/0' + n,
  sympoid: 100 + n,
  code: `code-${n}`,
  ...extra,
});
const ok = (data: unknown) => HttpResponse.json({ status: 'successful', data });

/** Answers a tab's request with `answer`. */
function answerTab(tab: Tab, answer: () => Response | Promise<Response>) {
  server.use(http.get(`${ApiBase}${endpoints[tab]}`, answer));
}

/** Holds every answer of both tabs until the test lets it go. */
function holdAnswers(data: Record<Tab, unknown[]>) {
  // Entries stand in the order the requests arrive, so held[0] is the load on entry even when it
  // is released last. The array is returned while still empty and grows with each request: wait
  // for its length before indexing into it.
  const held: { tab: Tab; release: () => void }[] = [];
  for (const tab of ['myEvents', 'allEvents'] as const) {
    answerTab(tab, async () => {
      await new Promise<void>((release) => held.push({ tab, release }));
      return ok(data[tab]);
    });
  }
  return held;
}

async function open() {
  const user = userEvent.setup();
  renderApp('/home');
  await waitForScreen();
  return user;
}

/**
 * Titles in document order, or an empty list when there is no card, as queryAllByRole does not
 * throw. The skeletons are aria-hidden, so a query by role passes them over.
 */
const titles = () =>
  screen.queryAllByRole('article').map((a) => within(a).getByRole('heading').textContent);
const tabButton = (name: string) => screen.getByRole('button', { name });

describe('the event list', () => {
  it('shows four skeletons, then the user events in answer order', async () => {
    // Event 2 stands before event 1, so a list sorted by title or date would fail the check of the
    // order.
    const held = holdAnswers({ myEvents: [event(2), event(1)], allEvents: [] });
    await open();
    await waitFor(() => expect(screen.getAllByTestId('event-skeleton')).toHaveLength(4));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(titles()).toEqual([]);
    held[0].release();
    await waitFor(() => expect(titles()).toEqual(['رویداد 2', 'رویداد 1']));
    expect(screen.queryByTestId('event-skeleton')).toBeNull();
  });

  // entry loads myEvents; then two quick changes: allEvents, back to myEvents
  it.each([[[0, 1, 2]], [[2, 1, 0]], [[1, 2, 0]], [[2, 0, 1]]])(
    'ends with the last tab whatever order the answers come in: %j',
    async (order) => {
      // Event 1 is in both lists; if the allEvents answer were applied last, 4 and 5 would show up
      // beside it.
      const held = holdAnswers({
        myEvents: [event(1)],
        allEvents: [event(1), event(4), event(5)],
      });
      const user = await open();
      await user.click(tabButton(texts.allEvents));
      await user.click(tabButton(texts.myEvents));
      await waitFor(() => expect(held).toHaveLength(3));
      // Confirms which request each index of order stands for: 0 is the load on entry, 1 allEvents
      // and 2 the return to myEvents. With [2, 1, 0] the answer that counts comes first and two
      // outdated ones follow.
      expect(held.map((h) => h.tab)).toEqual(['myEvents', 'allEvents', 'myEvents']);
      // each answer handled before the next one comes
      for (const [k, i] of order.entries()) {
        held[i].release();
        // The argument is the number of answers still held back: 2, 1 and 0 over the three rounds.
        await settled(order.length - k - 1);
      }
      await waitFor(() => expect(titles()).toEqual(['رویداد 1']));
      expect(screen.queryByTestId('event-skeleton')).toBeNull();
    },
  );

  it('applies the reversed answers of one quick change for the tab chosen last', async () => {
    const held = holdAnswers({ myEvents: [event(1)], allEvents: [event(4), event(5)] });
    const user = await open();
    await user.click(tabButton(texts.allEvents));
    await waitFor(() => expect(held).toHaveLength(2));
    // held[1] is the request for allEvents, so the tab chosen last is answered first and the load
    // on entry comes in late.
    held[1].release();
    await waitFor(() => expect(titles()).toEqual(['رویداد 4', 'رویداد 5']));
    held[0].release();
    // waitFor would pass at once here, because the titles are already right. The late answer has
    // to be handled before they are compared again.
    await settled();
    expect(titles()).toEqual(['رویداد 4', 'رویداد 5']);
  });

  it('shows the empty view with its texts; a change of tab then shows the spinner', async () => {
    answerTab('myEvents', () => ok([]));
    // A promise that never settles keeps the second load running for as long as the spinner is
    // looked at.
    answerTab('allEvents', () => new Promise<Response>(() => undefined));
    const user = await open();
    const empty = await screen.findByTestId('empty-data');
    expect(within(empty).getByText(texts.emptyTitle)).toBeInTheDocument();
    expect(within(empty).getByText(texts.emptyDescription)).toBeInTheDocument();
    await user.click(tabButton(texts.allEvents));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('event-skeleton')).toBeNull();
    expect(screen.queryByTestId('empty-data')).toBeNull();
  });

  // Both bodies carry an event, so a list that took the data without checking the status or the
  // envelope would show a card and fail.
  it.each([
    ['another status', () => HttpResponse.json({ status: 'denied', data: [event(1)] })],
    ['no envelope', () => HttpResponse.json([event(1)])],
  ])('shows the empty view and no toast for %s', async (_, answer) => {
    answerTab('myEvents', answer);
    await open();
    expect(await screen.findByTestId('empty-data')).toBeInTheDocument();
    expect(titles()).toEqual([]);
    // The request itself succeeded, so this counts as an empty list and not as a failure, which
    // would raise the toast.
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });

  it('shows ErrorComp and no event card after a failed first load; the tabs still work', async () => {
    answerTab('myEvents', () => new HttpResponse(null, { status: 500 }));
    answerTab('allEvents', () => ok([event(4)]));
    const user = await open();
    // Nothing was loaded before, so the error view takes the list's place in addition to the
    // toast. The next case has entries to keep and expects them to stay.
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
    expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.queryByTestId('event-skeleton')).toBeNull();
    await user.click(tabButton(texts.allEvents));
    await waitFor(() => expect(titles()).toEqual(['رویداد 4']));
  });

  it('keeps the entries it holds when a later load fails', async () => {
    answerTab('myEvents', () => ok([event(1), event(2)]));
    // A network error without any HTTP status, where the case above answers with a 500.
    answerTab('allEvents', () => HttpResponse.error());
    const user = await open();
    await waitFor(() => expect(titles()).toEqual(['رویداد 1', 'رویداد 2']));
    await user.click(tabButton(texts.allEvents));
    expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
    // The entries are still those of myEvents although allEvents was chosen: a failed load does
    // not clear what the last good one brought.
    await waitFor(() => expect(titles()).toEqual(['رویداد 1', 'رویداد 2']));
  });

  it.each([
    ['a date of several words', '1405/10/01 تا 1405/10/03', '1405/10/01'],
    ['a date without a space', '1405/11/12', '1405/11/12'],
    ['no date', undefined, ''],
  ])('shows the first word of %s', async (_, date, shown) => {
    // For 'no date' the undefined overrides the default date and is then dropped by the JSON
    // encoding, so the answer has no date field at all.
    answerTab('myEvents', () => ok([event(1, { date, catname: 'فناوری', cityname: 'تهران' })]));
    await open();
    const card = await screen.findByRole('article');
    // Climbs from the city's text to its button, then to the cell, then to the row of three cells.
    // An extra element between these levels would make it stop short of the row.
    const row = within(card).getByText('تهران').closest('button')!.parentElement!.parentElement!;
    // filter(Boolean) takes the empty date out of the expected list: a cell without a value has no
    // button, so two are left.
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(
      ['فناوری', 'تهران', shown].filter(Boolean),
    );
  });

  it('opens /sympo from myEvents and the public page from allEvents, for the same event', async () => {
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    // Both values hold characters with a meaning in an address. Unencoded, the & would start a
    // second parameter and the / ? # would split the path; encoded, 7&x=1 becomes 7%26x%3D1.
    const odd = event(1, { sympoid: '7&x=1', code: 'a/b?c#d' });
    answerTab('myEvents', () => ok([odd]));
    answerTab('allEvents', () => ok([odd]));
    const user = await open();
    await user.click(await screen.findByRole('button', { name: texts.view }));
    await waitFor(() => expect(currentRoute()).toBe('/sympo?Id=7%26x%3D1'));

    window.history.back();
    await screen.findByRole('button', { name: texts.allEvents });
    await user.click(tabButton(texts.allEvents));
    await waitFor(() => expect(titles()).toEqual(['رویداد 1']));
    await user.click(screen.getByRole('button', { name: texts.view }));
    expect(open_).toHaveBeenCalledWith(
      'https://symvia.example/next/events/a%2Fb%3Fc%23d',
      '_blank',
      'noopener,noreferrer',
    );
    // The public page goes to a new browser tab, so the app's own route stays where it was.
    expect(currentRoute()).toBe('/home');
  });

  it("asks for an event's details as its button is pressed, once; the release opens it with that answer", async () => {
    answerTab('myEvents', () => ok([event(1)]));
    answerTab('allEvents', () => ok([event(1)]));
    const asked: string[] = [];
    server.use(
      http.get(`${ApiBase}${DETAILS_ENDPOINT}`, ({ request }) => {
        // A request without a sympoid is recorded as '' and so still counts as one.
        asked.push(new URL(request.url).searchParams.get('sympoid') ?? '');
        return ok({ ...event(1), description: 'شرح' });
      }),
    );
    const user = await open();
    const view = await screen.findByRole('button', { name: texts.view });
    // Sends the press alone; user.click would go through press, release and click in one call,
    // with no moment to look in between.
    fireEvent.pointerDown(view);
    await waitFor(() => expect(asked).toEqual(['101']));
    // a press alone opens nothing
    expect(currentRoute()).toBe('/home');
    fireEvent.click(view);
    await waitFor(() => expect(currentRoute()).toBe('/sympo?Id=101'));
    await screen.findByText('شرح');
    // Still a single request: the opened screen shows the description from the answer the press
    // had asked for and does not ask again.
    expect(asked).toEqual(['101']);

    // the public list's events open on the site: a press there asks for nothing
    window.history.back();
    await user.click(await screen.findByRole('button', { name: texts.allEvents }));
    await waitFor(() => expect(titles()).toEqual(['رویداد 1']));
    vi.spyOn(window, 'open').mockReturnValue(null);
    fireEvent.pointerDown(screen.getByRole('button', { name: texts.view }));
    // Gives a request that must not be sent the time to reach the handler; without this the
    // unchanged list would prove nothing.
    await settled();
    expect(asked).toEqual(['101']);
  });

  it('shows the default poster for a poster that fails, also in the full-screen viewer', async () => {
    answerTab('myEvents', () => ok([event(1, { imgurl: '/posters/gone.jpg' })]));
    const user = await open();
    const card = await screen.findByRole('article');
    const poster = within(card).getByRole('img', { name: 'رویداد 1' });
    expect(poster).toHaveAttribute('src', `${ApiBase}/api/storage/posters/gone.jpg`);
    // The failure is fired by hand. Poster then remembers this imgurl and switches src to the
    // default.
    fireEvent.error(poster);
    await waitFor(() => expect(poster).toHaveAttribute('src', '/app_assets/img/defpost.jpg'));
    await user.click(within(card).getByRole('button', { name: /^پوستر/ }));
    await waitFor(() => {
      // The viewer's picture has the same accessible name as the card's, so the card's own element
      // is left out before the source is compared.
      const shown = screen.getAllByRole('img', { name: 'رویداد 1' }).filter((i) => i !== poster);
      expect(shown.map((i) => i.getAttribute('src'))).toEqual(['/app_assets/img/defpost.jpg']);
    });
  });

  it('shows the whole title in a bubble', async () => {
    // The trailing space has to go, because the queries trim the text they find on the page but
    // not the string they are given.
    const long = 'عنوانی بسیار بلند '.repeat(12).trim();
    answerTab('myEvents', () => ok([event(1, { title: long })]));
    const user = await open();
    const card = await screen.findByRole('article');
    await user.click(within(card).getByRole('button', { name: long }));
    const bubbles = await screen.findAllByText(long);
    // One is the title on the card, shortened only by style and so complete in the document; the
    // other is the bubble.
    expect(bubbles.length).toBe(2);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('sends a user whose stored name is %s to /account', async (_, name) => {
    renderApp('/home');
    if (name === null) localStorage.removeItem('CapacitorStorage.fullName');
    else storePref('fullName', name);
    // the name is read on entry, after the app has started
    await waitFor(() => expect(currentRoute()).toBe('/account'));
  });

  it('leaves a user with a name on /home', async () => {
    await open();
    // The cards have to be in first: right after the start the route would read /home even if a
    // redirect were still to come.
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    expect(currentRoute()).toBe('/home');
  });

  it('renders only a window of a long list', async () => {
    // Each entry gets its own title and sympoid, counted from 0, so the first title also shows
    // that the list starts at its top.
    const many = Array.from({ length: 2000 }, (_, i) =>
      event(1, { title: `رویداد ${i}`, sympoid: i }),
    );
    answerTab('myEvents', () => ok(many));
    await open();
    await waitFor(() => expect(titles()[0]).toBe('رویداد 0'));
    // The number of cards must not grow with the 2000 entries; 40 is an upper bound with room to
    // spare, not the exact size of the window.
    expect(titles().length).toBeLessThan(40);
  });
});
