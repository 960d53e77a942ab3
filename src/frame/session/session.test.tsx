/*
 * Runs the app against a mock server and checks that an answer read for a user who has since
 * signed out is neither shown nor kept on the device. Each test brings a read, or the keeping of
 * its answer, to a chosen point, changes the session, then lets the work finish. A later answer is
 * then waited for, since a missing entry alone could mean that nothing has been written yet.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { createStore, entries } from 'idb-keyval';
import { http, HttpResponse } from 'msw';
import { readPref, renderApp, signInAs } from '../../test/render';
import { DEMO_TOKEN, server } from '../../test/server';
import { settled } from '../../test/settle';
import { ApiBase } from '../settings';
import { PrefKeys } from '../prefs/storage';
import { deviceKeeper } from '../shell/deviceKeeper';
import { answerKey, forgetAll } from '../net/keptAnswers';
import { setAnswerKeeper } from '../net/useLoad';
import { onSignOut, signedInPhone, signIn, signOut } from './session';

const MY_EVENTS = '/api/users/sympos/fetch';
const ALL_EVENTS = '/api/sympos/fetch';
const SECOND_TOKEN = 'second-users-token';
const ALL_EVENTS_TAB = 'رویدادها';

const event = (n: number) => ({
  imgurl: `/posters/p${n}.jpg`,
  title: `رویداد ${n}`,
  catname: 'دسته',
  cityname: 'شهر',
  date: '1405/01/0' + n,
  sympoid: 100 + n,
  code: `code-${n}`,
});
const ok = (data: unknown) => HttpResponse.json({ status: 'successful', data });

/** Holds the first user's events until the test lets them go; the other tab answers at once. */
function holdMyEvents() {
  // Each request adds its own release, so the length tells how many have reached the handler and
  // held[0]() answers the first.
  const held: (() => void)[] = [];
  server.use(
    http.get(`${ApiBase}${MY_EVENTS}`, async () => {
      await new Promise<void>((release) => held.push(release));
      return ok([event(1)]);
    }),
    http.get(`${ApiBase}${ALL_EVENTS}`, () => ok([event(5)])),
  );
  return held;
}

const titles = () =>
  screen.queryAllByRole('article').map((a) => within(a).getByRole('heading').textContent);
const keptKeys = async () =>
  (await entries<string, { key?: string }>(createStore('symvia-kept', 'answers')))
    .map(([, v]) => v.key)
    .filter(Boolean);

/** Waits until the answer of the other tab, asked after the held one, has been kept. */
async function afterTheNextKeep() {
  await userEvent.setup().click(await screen.findByRole('button', { name: ALL_EVENTS_TAB }));
  await waitFor(async () => expect(await keptKeys()).toContain(answerKey(ALL_EVENTS)));
}

// The database and the keeper in useLoad both outlive a test, so each starts from an emptied store
// and a fresh installation.
beforeEach(async () => {
  await forgetAll();
  setAnswerKeeper(deviceKeeper);
});
afterEach(() => setAnswerKeeper(null));

describe('a read under way', () => {
  it('is neither shown nor kept when another page signs out and a second user signs in', async () => {
    const held = holdMyEvents();
    renderApp('/home');
    // The read must be under way before the storage changes, or it could go out with the second
    // user's token.
    await waitFor(() => expect(held).toHaveLength(1));
    // The other page shares this one's storage: its sign-out and the next sign-in land here.
    localStorage.clear();
    signInAs(SECOND_TOKEN);
    held[0]();
    await settled();
    // useLoad compares the token the read was sent with to the session once the answer is in; a
    // mismatch ends as a failed load, without cards.
    expect(titles()).toEqual([]);
    await afterTheNextKeep();
    expect(await keptKeys()).not.toContain(answerKey(MY_EVENTS));
  });

  it('is neither shown nor kept after a sign-out in this page, nor is anything of the user left', async () => {
    const held = holdMyEvents();
    renderApp('/home');
    await waitFor(() => expect(held).toHaveLength(1));
    let told = 0;
    const stop = onSignOut(() => void told++);
    await signOut();
    stop();
    // signOut waits for its listeners, so the count is final here.
    expect(told).toBe(1);
    expect([PrefKeys.token, PrefKeys.fullName, PrefKeys.phone].map(readPref)).toEqual([
      null,
      null,
      null,
    ]);
    held[0]();
    await settled();
    expect(titles()).toEqual([]);
    // the same user back: only what is asked from now on is theirs on the device
    await signIn(DEMO_TOKEN, { fullName: 'سارا محمدی', phone: '09120000000' });
    expect(await signedInPhone()).toBe('09120000000');
    await afterTheNextKeep();
    expect(await keptKeys()).toEqual([answerKey(ALL_EVENTS)]);
  });

  it('never keeps an answer that came before the sign-out but was not written yet', async () => {
    // The keeper writes once the browser idles; here that waits for the test.
    const idle: (() => void)[] = [];
    // push returns the new length, 1 for the first callback, which serves as the numeric handle.
    window.requestIdleCallback = (run: IdleRequestCallback) =>
      idle.push(() => run({ didTimeout: false, timeRemaining: () => 50 }));
    // Cancelling does nothing, so a queued write still runs after the sign-out and has to be
    // refused at that point.
    window.cancelIdleCallback = () => undefined;
    server.use(http.get(`${ApiBase}${MY_EVENTS}`, () => ok([event(1)])));
    renderApp('/home');
    await waitFor(() => expect(titles()).toEqual(['رویداد 1']));
    await waitFor(() => expect(idle).not.toHaveLength(0));
    await signOut();
    await signIn(SECOND_TOKEN);
    // The override goes before the queue runs, so that later keeps are no longer caught in `idle`
    // and can finish by themselves.
    Reflect.deleteProperty(window, 'requestIdleCallback');
    Reflect.deleteProperty(window, 'cancelIdleCallback');
    for (const run of idle.splice(0)) run();
    server.use(http.get(`${ApiBase}${ALL_EVENTS}`, () => ok([event(5)])));
    await afterTheNextKeep();
    expect(await keptKeys()).toEqual([answerKey(ALL_EVENTS)]);
  });
});
