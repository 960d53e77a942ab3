/*
 * Tests the store of kept answers directly, without any screen, over an in-memory IndexedDB. The
 * tests write through keepAnswer or keepForSignedIn and read back through readKept or
 * recallForSignedIn, and so pin down the size limits, the order of eviction, the separation of
 * users and the behaviour when writing fails. The clock is fixed so the time of keeping can be
 * compared exactly. The later tests cover the user id, the request key and the clearing at
 * sign-out.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, entries } from 'idb-keyval';
import {
  MAX_KEPT_BYTES,
  MAX_KEPT_ENTRIES,
  PICTURE_CACHE,
  answerKey,
  forgetAll,
  forgetDeviceData,
  forgetUser,
  keepAnswer,
  keepForSignedIn,
  keptUserOf,
  readKept,
  recallForSignedIn,
} from './keptAnswers';
import { PrefKeys, removeFromStorage, setToStorage } from '../prefs/storage';
// The session tells who is signed in, as in the app.
import '../session/session';

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 24, 5, 42);

beforeEach(async () => {
  await forgetAll();
  // Only Date is faked; timers stay real, so the asynchronous database work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives one boolean per key, in the order of the keys, so an expectation reads as a row of what
 * survived.
 */
const present = async (user: string, keys: string[]) =>
  Promise.all(keys.map(async (k) => (await readKept(user, k)) !== undefined));

describe('kept answers', () => {
  // The same request kept twice for u1 leaves only the later answer and time, while u2 has its own
  // entry under the same key.
  it('gives back the last answer per user and request with the time it was kept', async () => {
    const answer = { status: 'successful', data: [{ title: 'افتتاحیه' }] };
    await keepAnswer('u1', '/a?sympoid=1', answer);
    vi.setSystemTime(T0 + 60_000);
    await keepAnswer('u1', '/a?sympoid=1', { status: 'successful', data: [] });
    await keepAnswer('u2', '/a?sympoid=1', answer);

    expect(await readKept('u1', '/a?sympoid=1')).toEqual({
      data: { status: 'successful', data: [] },
      keptAt: T0 + 60_000,
    });
    expect(await readKept('u2', '/a?sympoid=1')).toEqual({ data: answer, keptAt: T0 + 60_000 });
    expect(await readKept('u1', '/a?sympoid=2')).toBeUndefined();
    expect(await readKept('u3', '/a?sympoid=1')).toBeUndefined();
  });

  it('drops the oldest first when the bytes pass the cap; keeping again makes an answer new', async () => {
    // Each answer takes 1/3.5 of the cap: three use about 86 percent and fit, a fourth would reach
    // about 114 percent.
    const big = 'x'.repeat(Math.floor(MAX_KEPT_BYTES / 3.5));
    for (const k of ['a', 'b', 'c']) await keepAnswer('u', k, big);
    expect(await present('u', ['a', 'b', 'c'])).toEqual([true, true, true]);
    // Keeping a again moves it behind b and c in age, so d pushes out b. The cap is shared across
    // users: an answer for u2 evicts one of u's.
    await keepAnswer('u', 'a', big);
    await keepAnswer('u2', 'd', big);
    expect(await present('u', ['a', 'b', 'c'])).toEqual([true, false, true]);
    expect(await present('u2', ['d'])).toEqual([true]);
  });

  // Three more than the cap are written, so exactly the entries 0, 1 and 2 must be gone.
  it('holds at most the entry cap, dropping the oldest', async () => {
    for (let i = 0; i < MAX_KEPT_ENTRIES + 3; i++) await keepAnswer('u', `/k?i=${i}`, i);
    const keys = Array.from({ length: MAX_KEPT_ENTRIES + 3 }, (_, i) => `/k?i=${i}`);
    const shown = await present('u', keys);
    expect(shown.slice(0, 3)).toEqual([false, false, false]);
    expect(shown.slice(3).every(Boolean)).toBe(true);
  });

  // The oversized answer must not evict its neighbours to make room, so other stays. The small
  // answer under k goes, since it is no longer the latest for that request.
  it('keeps no answer that alone passes the cap, and lets the older one of its key go', async () => {
    await keepAnswer('u', 'k', 'small');
    await keepAnswer('u', 'other', 'small');
    await keepAnswer('u', 'k', 'x'.repeat(MAX_KEPT_BYTES));
    expect(await present('u', ['k', 'other'])).toEqual([false, true]);
  });

  it('never keeps an answer that carries an access token', async () => {
    await keepAnswer('u', '/api/users/check-code', { status: 'successful', accessToken: 'T' });
    expect(await readKept('u', '/api/users/check-code')).toBeUndefined();
  });

  it("forgets one user's answers, then everyone's", async () => {
    // The answer of u2 is written first on purpose: as the oldest, it would be the first to go if
    // the forgotten ones still counted.
    await keepAnswer('u2', 'a', 3);
    await keepAnswer('u1', 'a', 1);
    await keepAnswer('u1', 'b', 2);
    await forgetUser('u1');
    expect(await present('u1', ['a', 'b'])).toEqual([false, false]);
    expect(await readKept('u2', 'a')).toEqual({ data: 3, keptAt: T0 });
    // the forgotten answers no longer count towards the cap
    for (let i = 0; i < MAX_KEPT_ENTRIES - 1; i++) await keepAnswer('u3', `k${i}`, i);
    expect(await readKept('u2', 'a')).toBeDefined();
    await forgetAll();
    expect(await readKept('u2', 'a')).toBeUndefined();
  });
});

/**
 * A device whose storage is full: writing an answer throws QuotaExceededError, until an
 * answer is deleted when `freedByDeleting` (else always).
 */
function fullDevice({ freedByDeleting }: { freedByDeleting: boolean }) {
  let full = true;
  // The real methods are taken before the spies replace them, so the mocks can pass calls on. They
  // are plain functions because the store arrives as this.
  const put = IDBObjectStore.prototype.put;
  const del = IDBObjectStore.prototype.delete;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value,
    key,
  ) {
    // (the list of answers is small and always fits)
    if (full && Array.isArray(value) === false)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.call(this, value, key);
  });
  vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (
    this: IDBObjectStore,
    key,
  ) {
    if (freedByDeleting) full = false;
    return del.call(this, key);
  });
}

describe('kept answers on a full device', () => {
  const keys = ['a', 'b', 'c', 'd'];

  // Of four held answers the oldest two, a and b, are deleted; that clears the full flag, and the
  // second try stores e beside c and d.
  it('drop the oldest half and keep the new answer, quietly', async () => {
    for (const k of keys) await keepAnswer('u', k, k);
    fullDevice({ freedByDeleting: true });
    await expect(keepAnswer('u', 'e', 'e')).resolves.toMatchObject({ json: '"e"' });
    expect(await present('u', [...keys, 'e'])).toEqual([false, false, true, true, true]);
  });

  // Deleting frees nothing here, so the write fails for good. The four earlier answers must still
  // be there afterwards: a failed attempt may not cost what was already kept.
  it('keep what they held when no room can be made, and never throw', async () => {
    for (const k of keys) await keepAnswer('u', k, k);
    fullDevice({ freedByDeleting: false });
    await expect(keepAnswer('u', 'e', 'e')).resolves.toBeUndefined();
    await expect(keepForSignedIn('f', 'f')).resolves.toBeUndefined();
    vi.restoreAllMocks();
    expect(await present('u', [...keys, 'e'])).toEqual([true, true, true, true, false]);
  });
});

describe('answers kept for the signed-in user in this visit', () => {
  // The token lives in shared preferences, so it is removed again to keep later tests signed out.
  afterEach(() => removeFromStorage(PrefKeys.token));

  it('are held in memory only within the byte cap, the oldest going first as on the device', async () => {
    await setToStorage(PrefKeys.token, 'token-of-sara');
    // Two answers take 80 percent of the cap and three would take 120, so keeping c drops a.
    const big = 'x'.repeat(Math.floor(MAX_KEPT_BYTES / 2.5));
    for (const k of ['a', 'b', 'c']) await keepForSignedIn(k, big);
    const recalled = await Promise.all(['a', 'b', 'c'].map((k) => recallForSignedIn(k)));
    expect(recalled.map((r) => r?.data === big)).toEqual([false, true, true]);
  });
});

describe('the kept user id', () => {
  it('is a SHA-256 of the token, stable per token, and the token is written nowhere', async () => {
    const token = 'eyJhbGciOi.secret-token';
    const user = (await keptUserOf(token))!;
    // SHA-256 gives 256 bits, which is 64 hex digits.
    expect(user).toMatch(/^[0-9a-f]{64}$/);
    expect(await keptUserOf(token)).toBe(user);
    expect(await keptUserOf(token + 'x')).not.toBe(user);
    expect(await keptUserOf('')).toBeUndefined();
    expect(await keptUserOf(null)).toBeUndefined();

    await keepAnswer(user, answerKey('/api/users/fetch'), { status: 'successful', data: {} });
    const raw = JSON.stringify(await entries(createStore('symvia-kept', 'answers')));
    // The user id must appear in the dump first, which shows the entry was written; only then does
    // the missing token say anything.
    expect(raw).toContain(user);
    expect(raw).not.toContain('secret-token');
  });
});

describe('the request key', () => {
  it('sorts the query, drops what the client drops and encodes the values', () => {
    // Null and undefined are left out just as buildUrl leaves them out, while false stays as text.
    // The names end up in the order a, f, sympoid, and a space becomes "+".
    expect(answerKey('/api/x', { sympoid: 101, a: 'ب c', n: null, u: undefined, f: false })).toBe(
      '/api/x?a=%D8%A8+c&f=false&sympoid=101',
    );
    expect(answerKey('/api/x', { b: 1, a: 2 })).toBe(answerKey('/api/x', { a: 2, b: 1 }));
    expect(answerKey('/api/x', {})).toBe('/api/x');
  });
});

describe('forgetting the device data on sign-out', () => {
  it('clears the kept answers and the picture cache', async () => {
    const deleted: string[] = [];
    vi.stubGlobal('caches', { delete: async (name: string) => deleted.push(name) > 0 });
    await keepAnswer('u', 'a', 1);
    await forgetDeviceData();
    expect(await readKept('u', 'a')).toBeUndefined();
    expect(deleted).toEqual([PICTURE_CACHE]);
    vi.unstubAllGlobals();
  });

  // Some environments have no caches global; clearing must then still empty the store and resolve
  // without an error.
  it('clears the kept answers where there is no cache storage', async () => {
    vi.stubGlobal('caches', undefined);
    await keepAnswer('u', 'a', 1);
    await expect(forgetDeviceData()).resolves.toBeUndefined();
    expect(await readKept('u', 'a')).toBeUndefined();
    vi.unstubAllGlobals();
  });
});
