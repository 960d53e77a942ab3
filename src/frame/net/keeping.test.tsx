/*
 * Renders the whole app against a mocked server and an in-memory IndexedDB to check when a screen
 * falls back to an answer kept on the device. Most tests visit a route online until its answer is
 * stored, unmount it, make the server unreachable or failing, and render again. What then shows,
 * the kept content under its banner or the error view, is the result. The remaining cases cover a
 * full device, a change of user and signing out.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { createStore, entries } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { renderApp, signInAs } from '../../test/render';
import { settled } from '../../test/settle';
import { DEMO_TOKEN, server } from '../../test/server';
import { ApiBase } from '../settings';
import { GENERAL_ERROR } from '../toast';
import { KEPT_NOTICE } from '../views/KeptBanner';
import { RELOAD_PAGE } from '../texts';
import { deviceKeeper } from '../shell/deviceKeeper';
import { answerKey, forgetAll, recallForSignedIn } from './keptAnswers';
import { setAnswerKeeper } from './useLoad';

// The account screen's sign-out control and its confirmation.
const SIGN_OUT = 'خروج از حساب کاربری';
const YES = 'بله';

// The database outlives a single test, so it is emptied first; otherwise an earlier visit could
// supply the answer that a first-visit test expects to be absent.
beforeEach(async () => {
  await forgetAll();
  setAnswerKeeper(deviceKeeper);
});
afterEach(() => setAnswerKeeper(null));

/**
 * The two helpers stand for different failures: offline makes fetch reject, so no answer exists,
 * while failing delivers a real answer with an error status. Only the first may bring up a kept
 * answer.
 */
const offline = () => server.use(http.all(`${ApiBase}/api/*`, () => HttpResponse.error()));
const failing = (status: number) =>
  server.use(http.all(`${ApiBase}/api/*`, () => new HttpResponse(null, { status })));

/**
 * Reads the store directly, past the recall functions, so a test sees what is really written, for
 * whichever user.
 */
const keptEntries = async () => entries(createStore('symvia-kept', 'answers'));

/** The banner over a kept answer (the toasts' live regions are statuses too). */
const keptBanner = async () => (await screen.findByText(KEPT_NOTICE)).closest('[role="status"]')!;

/** What the screen's main area reads, the banner left out. */
function mainText(): string {
  // Works on a clone so the mounted screen stays untouched. The banner's parent is removed, not
  // just the status element, because the reload button sits beside it and would otherwise add to
  // the text.
  const main = screen.getByRole('main').cloneNode(true) as HTMLElement;
  main.querySelector('[role="status"]')?.parentElement?.remove();
  return main.textContent ?? '';
}

/** Visits a route online until its answer has been kept, and returns what it showed. */
async function visitOnline(route: string, path: string, ready: () => Promise<unknown>) {
  // Keeping runs later than painting, when the browser idles, so a ready screen does not mean a
  // stored answer; the wait polls until recall finds it. The key is built with sympoid 101, so the
  // route must carry Id=101. Unmounting at the end makes the next renderApp start a fresh screen.
  renderApp(route);
  await ready();
  const key = answerKey(path, { sympoid: '101' });
  await waitFor(async () => expect(await recallForSignedIn(key)).toBeDefined());
  const shown = mainText();
  cleanup();
  return shown;
}

/**
 * Each row holds a route, the API path whose answer it keeps, and a wait for content that only a
 * loaded screen has. Tests also pick rows by index (0, 1 and 4), so the order matters.
 */
const screens = [
  [
    '/schedules?Id=101',
    '/api/sympos/schedules/fetch',
    () => screen.findAllByTestId('schedule-day'),
  ],
  ['/organs?Id=101', '/api/sympos/organs/fetch', () => screen.findAllByTestId('organ-row')],
  ['/summary?Id=101', '/api/sympos/summary/fetch', () => screen.findAllByTestId('summary-card')],
  ['/downloads?Id=101', '/api/sympos/files/fetch', () => screen.findAllByTestId('file-row')],
  [
    '/sympo?Id=101',
    '/api/sympos/details',
    () => screen.findByText('همایش ملی هوش مصنوعی و آینده کسب‌وکار'),
  ],
] as const;

describe('a read screen on a full device', () => {
  it('shows its answer and no toast when keeping it fails', async () => {
    // Every write to the store throws as a full disk would, while reading and the network go on
    // working.
    const tried = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const [route, , ready] = screens[1];
    renderApp(route);
    await ready();
    // Waits for the write attempts before looking for a toast; checked earlier, the absence would
    // prove nothing, since keeping would not have failed yet.
    await waitFor(() => expect(tried).toHaveBeenCalledTimes(2));
    await settled();
    expect(screen.queryByTestId('error-comp')).toBeNull();
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
    expect(screen.queryByText(KEPT_NOTICE)).toBeNull();
  });
});

describe('a read screen without network', () => {
  it.each(screens)(
    '%s shows its kept answer under the banner, with the reload control and no toast on top',
    async (route, path, ready) => {
      const live = await visitOnline(route, path, ready);
      offline();
      // The spy has no replacement, so it only records the calls; the test uses it to see that the
      // failure is still reported.
      const logged = vi.spyOn(console, 'error');
      renderApp(route);
      const banner = await keptBanner();
      expect(banner).toHaveTextContent(KEPT_NOTICE);
      // Persian digits in the kept time
      expect(banner.querySelector('time')?.textContent).toMatch(/^[۰-۹]+ \S+ [۰-۹]{4}، ساعت /);
      await ready();
      // The kept screen must read exactly as it did online, apart from the banner that mainText
      // leaves out.
      expect(mainText()).toBe(live);
      expect(screen.queryByTestId('error-comp')).toBeNull();
      expect(
        within(banner.parentElement!).getByRole('button', { name: RELOAD_PAGE }),
      ).toBeInTheDocument();
      // the failure is still logged; the banner says what the toast would
      await waitFor(() =>
        expect(logged).toHaveBeenCalledWith(expect.stringContaining(`request failed: no-answer`)),
      );
      // The toast check comes after the failure has been logged and the screen has settled, so a
      // late toast would be caught.
      await settled();
      expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
      logged.mockRestore();
    },
  );

  it('entered from another screen, draws its kept answer in its first render, under the banner', async () => {
    const [route, path, ready] = screens[4];
    const live = await visitOnline(route, path, ready);
    // The other screen loads while the network is still up; going offline afterwards leaves the
    // pushed route with only its kept answer.
    const { nav } = renderApp('/organs?Id=101');
    await screen.findAllByTestId('organ-row');
    offline();
    const logged = vi.spyOn(console, 'error');
    const seen = { loading: false };
    // A loading state could come and go between two queries, so an observer notes any busy marker
    // or skeleton while the route changes. Attributes are watched as well, because aria-busy can
    // be switched on an element that is already there.
    const watch = new MutationObserver(() => {
      if (document.querySelector('main [aria-busy="true"], [data-testid$="-skeleton"]'))
        seen.loading = true;
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    act(() => nav.push(route));
    expect(await keptBanner()).toHaveTextContent(KEPT_NOTICE);
    await ready();
    watch.disconnect();
    expect(mainText()).toBe(live);
    expect(seen.loading).toBe(false);
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(expect.stringContaining(`request failed: no-answer`)),
    );
    await settled();
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
    logged.mockRestore();
  });

  // An error status means the server did answer, so the kept copy must not hide it.
  it.each([500, 503, 404])(
    'shows the error view for HTTP %i even with a kept answer',
    async (status) => {
      const [route, path, ready] = screens[0];
      await visitOnline(route, path, ready);
      failing(status);
      renderApp(route);
      expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
      expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
      expect(screen.queryByText(KEPT_NOTICE)).toBeNull();
    },
  );

  // The survey loads fully online first, so its error view offline shows that this screen keeps
  // nothing. The schedules route was never visited online in this test and therefore has nothing
  // to recall either.
  it('shows the error view on a first visit, and keeps nothing for a screen that did not opt in', async () => {
    renderApp('/survey?Id=101');
    await screen.findAllByRole('radiogroup');
    offline();
    cleanup();
    renderApp('/survey?Id=101');
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
    cleanup();
    renderApp('/schedules?Id=101');
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
    expect(screen.queryByText(KEPT_NOTICE)).toBeNull();
    expect(await keptEntries()).toEqual([]);
  });

  // Kept answers are filed per user, so a different token finds none, and switching back finds the
  // first user's answer again. Nothing is deleted by the change.
  it("never shows another user's kept answer, also after a token change without sign-out", async () => {
    const [route, path, ready] = screens[0];
    await visitOnline(route, path, ready);
    offline();
    renderApp(route, { token: 'another-users-token' });
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
    expect(screen.queryByText(KEPT_NOTICE)).toBeNull();
    cleanup();
    // the first user's answer is still theirs
    renderApp(route, { token: DEMO_TOKEN });
    expect(await keptBanner()).toHaveTextContent(KEPT_NOTICE);
  });

  it('holds no token in anything it keeps', async () => {
    const [route, path, ready] = screens[0];
    await visitOnline(route, path, ready);
    const raw = JSON.stringify(await keptEntries());
    // Finding the request key first shows that the dump holds a real entry; without it, the
    // missing token would also pass on an empty store.
    expect(raw).toContain('/api/sympos/schedules/fetch?sympoid=101');
    expect(raw).not.toContain(DEMO_TOKEN);
  });
});

describe('signing out', () => {
  it('removes every kept answer with the token and the name', async () => {
    const [route, path, ready] = screens[0];
    await visitOnline(route, path, ready);
    // Makes sure there is something to remove, so the empty store after signing out means
    // something.
    expect(await keptEntries()).not.toEqual([]);
    const user = userEvent.setup();
    renderApp('/account');
    await user.click(await screen.findByRole('button', { name: SIGN_OUT }));
    await user.click(await screen.findByRole('button', { name: YES }));
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    // only the list of kept answers is left, and it is empty
    await waitFor(async () => expect(await keptEntries()).toEqual([]));
    // Signing in again opens the route itself, and offline it can only fall back on the device;
    // the error view shows that nothing was left there.
    signInAs();
    offline();
    cleanup();
    renderApp(route);
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
  });
});
