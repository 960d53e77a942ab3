/*
 * Tests the event page through the whole app: each test renders a route, lets a mock server
 * answer, and finds controls by role and name as a user would. Handlers given to server.use take
 * precedence over the demo server's. Where the moment of an answer matters, it is held behind a
 * promise that the test releases by hand. Object URLs go through a map shared by the tests, so a
 * shown image can be traced back to the bytes that were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoStore, server } from '../../test/server';
import { currentRoute, renderApp, waitForScreen } from '../../test/render';
import { settled } from '../../test/settle';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { setAnswerKeeper } from '../../frame/net/useLoad';
import { KEPT_NOTICE } from '../../frame/views/KeptBanner';
import { sectionTexts as st, texts } from './texts';
import { texts as homeTexts } from '../home/texts';

const DETAILS = `${ApiBase}/api/sympos/details`;
const TICKET = `${ApiBase}/api/sympos/tickets/generate`;
const b = texts.buttons;

// jsdom has no object URLs: each one made here names its blob.
const blobs = new Map<string, Blob>();
/**
 * Not reset between tests, so an address left over from one test never equals one made in a later
 * test.
 */
let made = 0;
// New mocks for each test, so that call counts, such as the one on createObjectURL, start at zero.
beforeEach(() => {
  blobs.clear();
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const url = `blob:test/${++made}`;
    blobs.set(url, blob);
    return url;
  });
  // Dropping the entry makes a freed address visible to the tests: looking it up then finds no
  // blob.
  URL.revokeObjectURL = vi.fn((url: string) => void blobs.delete(url));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns once the screen is there, which can be before its details: the first test still finds
 * the skeleton afterwards. Tests that need the details wait for them on their own.
 */
async function openPage(id = '101') {
  const user = userEvent.setup();
  const utils = renderApp(`/sympo?Id=${id}`);
  await waitForScreen();
  return { user, ...utils };
}

/**
 * getByRole throws when no button or more than one has the name, so an ambiguous label fails here
 * and not at a later step.
 */
const hex = (name: string) => screen.getByRole('button', { name });
/**
 * Waits only for the skeleton to be absent. The error view satisfies this too, so it does not
 * prove that details were loaded.
 */
const detailsShown = () =>
  waitFor(() => expect(screen.queryByTestId('details-skeleton')).toBeNull());

/** Holds every card answer until the test lets it go; answer n carries the bytes "image-n". */
function holdTickets() {
  // The release functions in order of arrival: held[0]() answers the first request, and the length
  // tells how many have come in.
  const held: (() => void)[] = [];
  server.use(
    http.get(TICKET, async () => {
      // Read before the push, with no await in between, so the first request gets 1 and the second
      // 2. The number stays with its request whatever the order of release.
      const n = held.length + 1;
      await new Promise<void>((release) => held.push(release));
      return new HttpResponse(`image-${n}`, { headers: { 'content-type': 'image/png' } });
    }),
  );
  return held;
}

/**
 * Turns the reader's two events into one promise, so that a failed read rejects the test instead
 * of leaving it waiting.
 */
function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Goes from the image on screen back to the answer's bytes. A src that is freed or not in the map
 * gives 'revoked', so a comparison fails with a readable value.
 */
async function shownImageBytes(dialog: HTMLElement): Promise<string> {
  const img = await within(dialog).findByRole('img', { name: texts.card.heading });
  const blob = blobs.get(img.getAttribute('src') ?? '');
  return blob ? readBlob(blob) : 'revoked';
}

describe('the event page', () => {
  it('shows the skeleton, then the details with each value whole in its pop-over', async () => {
    // The expected values come from the store behind the demo server, so they follow any change of
    // the demo data.
    const e = demoStore().event(102)!;
    // The promise's callback runs at once and assigns this, which the compiler cannot see; hence
    // the `!`.
    let release!: () => void;
    // The gate resolves to nothing on purpose: a handler that returns undefined lets msw go on to
    // the next one that matches.
    const gate = new Promise<void>((r) => (release = r));
    // held until the skeleton was seen; then the demo server answers
    server.use(http.get(DETAILS, () => gate.then(() => undefined)));
    const { user } = await openPage('102');
    expect(screen.getByTestId('details-skeleton')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByTestId('details-skeleton')).toBeNull());
    const rows: [string, string][] = [
      [texts.headers.title, e.title],
      [texts.headers.catname, e.catname],
      [texts.headers.cityname, e.cityname],
      [texts.headers.date, e.date],
      [texts.headers.capacity, String(e.capacity)],
    ];
    for (const [header, value] of rows) {
      // the poster carries the title too; the values are the buttons with a pop-over
      const [button] = screen
        .getAllByRole('button', { name: value })
        .filter((x) => x.getAttribute('aria-haspopup') === 'dialog');
      await user.click(button);
      const pop = await screen.findByRole('dialog', { name: header });
      expect(pop).toHaveTextContent(value);
      // The fields share one pop-over, so it must be closed and gone before the next value is
      // clicked.
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog', { name: header })).toBeNull());
    }
  });

  it('shows the description by the rich-text rule: a break per newline, markup as formatting', async () => {
    const { description } = demoStore().event(101)!;
    await openPage('101');
    // The breaks are counted from the demo text: 4 lines would need 3 breaks. The one bold and the
    // three list items are fixed numbers that depend on the markup of event 101.
    const region = await screen.findByRole('region');
    expect(region.querySelectorAll('br')).toHaveLength(description.split('\n').length - 1);
    expect(region.querySelectorAll('b')).toHaveLength(1);
    expect(region.querySelectorAll('li')).toHaveLength(3);
  });

  // The last value tells whether a toast is due. Only the failed request raises one; the other two
  // are HTTP 200 answers that simply yield no details.
  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 }), true],
    ['another status', () => HttpResponse.json({ status: 'noAccess' }), false],
    ['data of another shape', () => HttpResponse.json({ status: 'successful', data: [] }), false],
  ])(
    'details: %s shows ErrorComp; the menus still work with the route Id, messages does nothing',
    async (_, answer, toast) => {
      server.use(http.get(DETAILS, answer));
      const { user } = await openPage('101');
      expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
      // queryAll gives an empty list instead of throwing, so one line covers both cases and also
      // catches a toast shown twice.
      expect(screen.queryAllByText(GENERAL_ERROR)).toHaveLength(toast ? 1 : 0);

      // Without details there is no id to pass, so this button is disabled and the click must
      // leave the route as it was.
      await user.click(hex(b.messages));
      expect(currentRoute()).toBe('/sympo?Id=101');

      // The menu's entries are built from the route's id, which is there even when the details
      // failed.
      await user.click(hex(b.info));
      const menu = await screen.findByRole('dialog', { name: st.info });
      await user.click(within(menu).getByRole('button', { name: st.orators }));
      await waitFor(() => expect(currentRoute()).toBe('/orators?Id=101'));
    },
  );

  // The details name the event 555 while the route says 101: the menus take the route's
  // Id, the direct buttons the details' sympoid.
  it.each([
    [b.info, st.organs, '/organs?Id=101'],
    [b.info, st.places, '/places?Id=101'],
    [b.info, st.schedules, '/schedules?Id=101'],
    [b.info, st.orators, '/orators?Id=101'],
    [b.feedback, st.qaList, '/qa_list?Id=101'],
    [b.feedback, st.survey, '/survey?Id=101'],
    [b.feedback, st.suggestions, '/suggestions?Id=101'],
    [b.feedback, st.evaluate, '/evaluate?Id=101'],
    [b.media, st.ads, '/ads?Id=101'],
    [b.media, st.translates, '/translates?Id=101'],
    [b.media, st.summary, '/summary?Id=101'],
    [b.media, st.gallery, '/gallery?Id=101'],
    [b.messages, '', '/messages?Id=555'],
    [b.downloads, '', '/downloads?Id=555'],
    [b.gallery, '', '/gallery?Id=555'],
    [b.live, '', '/lives?Id=555'],
  ])('"%s" %s opens %s', async (button, entry, route) => {
    // A title and an id are enough: the missing fields do not keep the record from being decoded,
    // and the id enables the direct buttons.
    server.use(
      http.get(DETAILS, () =>
        HttpResponse.json({ status: 'successful', data: { title: 'رویداد', sympoid: 555 } }),
      ),
    );
    const { user } = await openPage('101');
    // The direct buttons are disabled until now; an earlier click would be lost and the route
    // would never change.
    await detailsShown();
    await user.click(hex(button));
    // An empty entry marks a direct button, which has already left the page by the click above.
    if (entry) {
      // The dialog is looked up by the button's label, so the honeycomb's label and the menu's
      // title must be the same text.
      const menu = await screen.findByRole('dialog', { name: button });
      // Four entries and the close cross make five buttons.
      expect(
        within(menu)
          .getAllByRole('button')
          .map((x) => x.textContent),
      ).toHaveLength(5);
      await user.click(within(menu).getByRole('button', { name: entry }));
    }
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  // Each row gives the control, the endpoint of the section it opens and the expected route. The
  // route's id is also the one the request must carry.
  it.each([
    ['a menu entry', '/api/sympos/orators/details', '/orators?Id=101'],
    ['a honeycomb button', '/api/sympos/messages/fetch', '/messages?Id=555'],
  ])(
    "asks for a section's first answer as %s is pressed, once; the release opens it",
    async (what, path, route) => {
      server.use(
        http.get(DETAILS, () =>
          HttpResponse.json({ status: 'successful', data: { title: 'رویداد', sympoid: 555 } }),
        ),
      );
      // Keeps the query of each request: the length counts the requests and the text shows which
      // id was sent.
      const asked: string[] = [];
      server.use(
        http.get(`${ApiBase}${path}`, ({ request }) => {
          asked.push(new URL(request.url).search);
          return HttpResponse.json({ status: 'successful', data: [] });
        }),
      );
      const { user } = await openPage('101');
      await detailsShown();
      // The menu row replaces this with an entry inside the dialog, which exists only after the
      // menu was opened.
      let control = hex(b.messages);
      if (what === 'a menu entry') {
        await user.click(hex(b.info));
        const menu = await screen.findByRole('dialog', { name: st.info });
        control = within(menu).getByRole('button', { name: st.orators });
      }
      // Fires the press alone, since user.click would add the release, and the moment between the
      // two is what is checked here.
      fireEvent.pointerDown(control);
      await waitFor(() => expect(asked).toHaveLength(1));
      // Splitting '/orators?Id=101' at '=' leaves '101'; the messages row leaves '555'.
      expect(asked[0]).toContain(route.split('=')[1]);
      expect(currentRoute()).toBe('/sympo?Id=101');
      fireEvent.click(control);
      await waitFor(() => expect(currentRoute()).toBe(route));
      // Leaves time for a second request before counting again: the opened screen has to use the
      // answer the press asked for.
      await settled();
      expect(asked).toHaveLength(1);
    },
  );

  it('closes a menu by its cross, then opens the next one with its own group', async () => {
    const { user } = await openPage('101');
    await user.click(hex(b.feedback));
    const menu = await screen.findByRole('dialog', { name: st.feedback });
    await user.click(within(menu).getByRole('button', { name: texts.close }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: st.feedback })).toBeNull());
    await user.click(hex(b.media));
    const next = await screen.findByRole('dialog', { name: st.media });
    // An entry of the feedback group here would mean that the closed menu's group was still in
    // use.
    expect(within(next).queryByRole('button', { name: st.qaList })).toBeNull();
    expect(within(next).getByRole('button', { name: st.ads })).toBeInTheDocument();
  });

  it.each([b.food, b.shop])(
    '"%s" shows the warning toast once however often it is pressed, and opens nothing',
    async (name) => {
      const { user } = await openPage('101');
      await detailsShown();
      await user.click(hex(name));
      // The toast must be up before the next clicks, so that a second copy would stand beside it
      // and be counted.
      expect(await screen.findByText(texts.inactive)).toBeInTheDocument();
      await user.click(hex(name));
      await user.click(hex(name));
      expect(screen.getAllByText(texts.inactive)).toHaveLength(1);
      expect(currentRoute()).toBe('/sympo?Id=101');
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('the event card', () => {
  // The numbers are indexes into the held requests: [1, 0] answers the second opening before the
  // first.
  it.each([
    ['the first answer first', [0, 1]],
    ['the second answer first', [1, 0]],
  ])(
    'open, close, open sends two requests and shows only the second image (%s)',
    async (_, order) => {
      const held = holdTickets();
      const { user } = await openPage('101');
      await user.click(hex(b.card));
      let dialog = await screen.findByRole('dialog', { name: texts.card.heading });
      expect(within(dialog).getByTestId('card-placeholder')).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: texts.close }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      await user.click(hex(b.card));
      dialog = await screen.findByRole('dialog', { name: texts.card.heading });
      // Both requests must have arrived before either is released, or held[1] would not exist yet.
      await waitFor(() => expect(held).toHaveLength(2));

      held[order[0]]();
      if (order[0] === 0) {
        // the first opening's answer is dropped: still the placeholder
        await settled(1);
        expect(within(dialog).getByTestId('card-placeholder')).toBeInTheDocument();
        held[1]();
      } else {
        // The current opening's image is up already; the first opening's late answer must then
        // leave it in place.
        expect(await shownImageBytes(dialog)).toBe('image-2');
        held[0]();
        await settled();
      }
      expect(await shownImageBytes(dialog)).toBe('image-2');
      // Two answers but one address: the dropped answer never gets one, so nothing is left over to
      // free.
      expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    },
  );

  it('ends its picture request when it closes, with no toast', async () => {
    // Filled by the request's abort event, which is the only way this answer ends; one entry means
    // the one request was let go.
    const ended: boolean[] = [];
    server.use(
      http.get(TICKET, ({ request }) => {
        // held until the app lets go of it
        return new Promise<Response>((_, reject) =>
          request.signal.addEventListener('abort', () => {
            ended.push(true);
            reject(new DOMException('aborted', 'AbortError'));
          }),
        );
      }),
    );
    const { user } = await openPage('101');
    await user.click(hex(b.card));
    const dialog = await screen.findByRole('dialog', { name: texts.card.heading });
    expect(within(dialog).getByTestId('card-placeholder')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: texts.close }));
    await waitFor(() => expect(ended).toEqual([true]));
    // Gives a toast time to appear, as checking for its absence at once would prove nothing.
    await settled();
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });

  it('drops the image on closing and frees its address', async () => {
    const { user } = await openPage('101');
    await user.click(hex(b.card));
    const dialog = await screen.findByRole('dialog', { name: texts.card.heading });
    const img = await within(dialog).findByRole('img', { name: texts.card.heading });
    // Read while the image still exists; after closing, the address is needed to check that this
    // very one was freed.
    const src = img.getAttribute('src')!;
    expect(src).toMatch(/^blob:/);
    // A PNG starts with one byte that is no valid text, then the letters PNG. The dot takes the
    // character that byte is read as.
    expect(await readBlob(blobs.get(src)!)).toMatch(/^.PNG/);
    await user.click(within(dialog).getByRole('button', { name: texts.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(src);
  });

  // Only the error statuses raise a toast. 204 and 202 count as success in HTTP, yet neither gives
  // a card, not even when bytes come with it.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), true],
    ['HTTP 404', () => HttpResponse.json({ status: 'notFound' }, { status: 404 }), true],
    ['HTTP 204', () => new HttpResponse(null, { status: 204 }), false],
    ['HTTP 202 with bytes', () => new HttpResponse('x', { status: 202 }), false],
  ])('a card answer of %s shows ErrorComp inside the card', async (_, answer, toast) => {
    server.use(http.get(TICKET, answer));
    const { user } = await openPage('101');
    await user.click(hex(b.card));
    const dialog = await screen.findByRole('dialog', { name: texts.card.heading });
    expect(await within(dialog).findByTestId('error-comp')).toBeInTheDocument();
    expect(within(dialog).queryByRole('img', { name: texts.card.heading })).toBeNull();
    expect(screen.queryAllByText(GENERAL_ERROR)).toHaveLength(toast ? 1 : 0);
    // The card's own text stays, so the error takes the place of the picture only.
    expect(within(dialog).getByText(texts.card.uses)).toBeInTheDocument();
  });

  it('shows the card kept from an earlier opening when no answer comes, under the saved-copy banner', async () => {
    // the device's keeper, in memory
    const kept = new Map<string, { data: unknown; keptAt: number }>();
    // Stores by key alone and ignores the first argument. An unknown key recalls undefined, which
    // means nothing was kept.
    setAnswerKeeper({
      keep: (_, key, data) => void kept.set(key, { data, keptAt: Date.UTC(2026, 11, 24, 8) }),
      recall: async (_, key) => kept.get(key),
    });
    try {
      const { user } = await openPage('101');
      await user.click(hex(b.card));
      let dialog = await screen.findByRole('dialog', { name: texts.card.heading });
      await within(dialog).findByRole('img', { name: texts.card.heading });
      expect(within(dialog).queryByText(KEPT_NOTICE)).toBeNull();
      // The card must be stored before the server starts to fail, or the next opening would have
      // nothing to recall.
      await waitFor(() => expect(kept.size).toBe(1));
      await user.click(within(dialog).getByRole('button', { name: texts.close }));

      // This is a network error without any HTTP status, the case in which the kept card may be
      // shown.
      server.use(http.get(TICKET, () => HttpResponse.error()));
      await user.click(hex(b.card));
      dialog = await screen.findByRole('dialog', { name: texts.card.heading });
      const img = await within(dialog).findByRole('img', { name: texts.card.heading });
      // A fresh picture has a blob: address, so a data: address shows that this one came from the
      // kept copy.
      expect(img.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
      expect(within(dialog).getByText(KEPT_NOTICE)).toBeInTheDocument();
      // The kept card does not hide the failure: it is still reported, and just once.
      expect(await screen.findAllByText(GENERAL_ERROR)).toHaveLength(1);
      await user.click(within(dialog).getByRole('button', { name: texts.close }));

      // an HTTP status is an answer: the kept card is not shown for it
      server.use(http.get(TICKET, () => new HttpResponse(null, { status: 403 })));
      await user.click(hex(b.card));
      dialog = await screen.findByRole('dialog', { name: texts.card.heading });
      expect(await within(dialog).findByTestId('error-comp')).toBeInTheDocument();
    } finally {
      // The keeper is not bound to one rendered app, so it is removed even when a check above
      // fails; later tests would otherwise find this card.
      setAnswerKeeper(null);
    }
  });
});

describe('late answers', () => {
  it('a card failure that arrives after closing raises no toast', async () => {
    let release!: () => void;
    server.use(
      http.get(TICKET, async () => {
        await new Promise<void>((r) => (release = r));
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { user } = await openPage('101');
    await user.click(hex(b.card));
    const dialog = await screen.findByRole('dialog', { name: texts.card.heading });
    // The handler assigns release when the request arrives, so this also makes sure that the
    // request was under way before the card closes.
    await waitFor(() => expect(release).toBeDefined());
    await user.click(within(dialog).getByRole('button', { name: texts.close }));
    release();
    await settled();
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });

  it('a details failure that arrives after the page was left raises no toast', async () => {
    let release!: () => void;
    server.use(
      http.get(DETAILS, async () => {
        await new Promise<void>((r) => (release = r));
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { nav } = await openPage('101');
    await waitFor(() => expect(release).toBeDefined());
    // The answer is released only after the account page's route is reached, so the failure meets
    // a page that is already gone.
    nav.push('/account');
    await waitFor(() => expect(currentRoute()).toBe('/account'));
    release();
    await settled();
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });
});

describe('entered from the event list', () => {
  /** Notes whether the details skeleton was ever in the page. */
  function watchSkeleton() {
    const seen = { skeleton: false };
    // Watches every change, because a skeleton shown for a moment would be missed by a check made
    // afterwards.
    const watch = new MutationObserver(() => {
      if (screen.queryByTestId('details-skeleton')) seen.skeleton = true;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    return { seen, stop: () => watch.disconnect() };
  }

  async function fromHome() {
    const user = userEvent.setup();
    const utils = renderApp('/home');
    // Waits for the list to load and takes its first event, whichever the demo data puts there.
    const [first] = await screen.findAllByRole('button', { name: homeTexts.view });
    return { user, first, ...utils };
  }

  it('draws an answer that comes at once in its first render, without the skeleton', async () => {
    const { user, first, nav } = await fromHome();
    // Started before the click, so that the first render of the event page is already watched.
    const { seen, stop } = watchSkeleton();
    await user.click(first);
    // The test does not know which event was first, so it reads the id from the address to look up
    // the expected title.
    const id = new URLSearchParams(window.location.search).get('Id');
    expect(currentRoute()).toMatch(/^\/sympo\?Id=/);
    expect(await screen.findByRole('region')).toBeInTheDocument();
    expect(screen.getAllByText(demoStore().event(Number(id))!.title).length).toBeGreaterThan(0);
    stop();
    expect(seen.skeleton).toBe(false);
    // The list is entry 0, so 1 means that exactly one entry was added.
    expect(nav.index).toBe(1);
  });

  it('shows the skeleton once the answer is late, and a second tap meanwhile makes one entry', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(DETAILS, () => gate.then(() => undefined)));
    const { user, first, nav } = await fromHome();
    await user.click(first);
    // the list stays, and the address with it, while the answer may still come
    expect(currentRoute()).toBe('/home');
    // Falls into the wait for the first tap's answer; if it counted as a second visit, the index
    // below would be 2.
    await user.click(first);
    // The gate is still closed here, so the page has to open without its answer and show the
    // skeleton.
    expect(await screen.findByTestId('details-skeleton')).toBeInTheDocument();
    expect(currentRoute()).toMatch(/^\/sympo\?Id=/);
    expect(nav.index).toBe(1);
    release();
    await detailsShown();
    expect(screen.getByRole('region')).toBeInTheDocument();
  });
});
