// The last successful answer of each request, per signed-in user, kept on the
// device so a screen can still show something without network. Load this
// module with import(): IndexedDB code has no place in the first screen.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import type { Query } from './http';
import { requestKey } from './load';
import { signedInToken, stillSignedIn } from './sessionToken';
import { PICTURE_CACHE } from './pictureCache';

export { PICTURE_CACHE };

const DB_NAME = 'symvia-kept';
const STORE_NAME = 'answers';

/** Total JSON of all kept answers, in UTF-8 bytes. */
export const MAX_KEPT_BYTES = 2 * 1024 * 1024;
export const MAX_KEPT_ENTRIES = 200;

export interface Kept<T = unknown> {
  data: T;
  /** when it was kept, ms since the epoch */
  keptAt: number;
}

interface Entry {
  user: string;
  key: string;
  json: string;
  keptAt: number;
}

/** One kept answer, oldest first in the list. */
interface Row {
  id: string;
  bytes: number;
}

// Entry ids are "<user>\u0001<key>"; user ids are hex, so the list can't clash with one.
const LIST_ID = '\u0000list';
const SEP = '\u0001';

let store: UseStore | null = null;

// The answers kept in this visit, also in memory: when the network drops, the
// screens read them back without waiting for IndexedDB. Held to the device's caps
// (oldest out first), so a long visit never holds more than IndexedDB would.
type Recent = Pick<Entry, 'json' | 'keptAt'> & { bytes: number };
const recent = new Map<string, Recent>();
const MAX_RECENT = 50;
let recentBytes = 0;

function forgetRecent(id: string): void {
  recentBytes -= recent.get(id)?.bytes ?? 0;
  recent.delete(id);
}

function remember(id: string, entry: Recent): void {
  forgetRecent(id);
  recent.set(id, entry);
  recentBytes += entry.bytes;
  while (recent.size > MAX_RECENT || recentBytes > MAX_KEPT_BYTES)
    forgetRecent(recent.keys().next().value!);
}

function kept(): UseStore {
  store ??= createStore(DB_NAME, STORE_NAME);
  return store;
}

const entryId = (user: string, key: string) => user + SEP + key;

/** The key of a request (see `requestKey`): the same for the loads and the kept answers. */
export function answerKey(path: string, query?: Query): string {
  return requestKey({ path, query });
}

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The user id the answers are kept under: a SHA-256 of the token, so the
 * token itself is never written. Undefined without a token or without
 * crypto.subtle (an insecure page): then nothing is kept.
 */
export async function keptUserOf(token: string | null | undefined): Promise<string | undefined> {
  if (!token || typeof crypto === 'undefined' || !crypto.subtle) return undefined;
  try {
    const digest = await crypto.subtle.digest(
      'SHA-256',
      new TextEncoder().encode(`symvia-kept:${token}`),
    );
    return hex(digest);
  } catch {
    return undefined;
  }
}

const encoder = new TextEncoder();

const isQuotaError = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'QuotaExceededError';

/**
 * Keeps an answer as the newest; the oldest answers go first when the total
 * passes the caps. An answer that alone passes the byte cap replaces nothing
 * and is not kept (and the older one of its key goes, being out of date).
 * A full device (QuotaExceededError) is met once by dropping the oldest half
 * of the answers and writing again; after that the answer is simply not kept.
 * Never throws: a device without IndexedDB simply keeps nothing.
 */
export async function keepAnswer(
  user: string,
  key: string,
  data: unknown,
): Promise<Recent | undefined> {
  let json: string | undefined;
  try {
    json = JSON.stringify(data);
  } catch {
    return;
  }
  if (json === undefined) return;
  // Sign-in answers carry the token; such an answer is never kept.
  if (json.includes('"accessToken"')) return;
  const bytes = encoder.encode(json).length;
  const id = entryId(user, key);
  const entry: Entry = { user, key, json, keptAt: Date.now() };
  // `room`: how many of the oldest answers go first, to make room on a full device
  const write = (room: (count: number) => number) =>
    kept()('readwrite', async (s) => {
      try {
        const rows = ((await promisifyRequest(s.get(LIST_ID))) as Row[] | undefined) ?? [];
        const list = rows.filter((r) => r.id !== id);
        for (const dropped of list.splice(0, room(list.length))) s.delete(dropped.id);
        if (bytes > MAX_KEPT_BYTES) {
          s.delete(id);
        } else {
          list.push({ id, bytes });
          let total = list.reduce((sum, r) => sum + r.bytes, 0);
          while (list.length > MAX_KEPT_ENTRIES || total > MAX_KEPT_BYTES) {
            const dropped = list.shift()!;
            total -= dropped.bytes;
            s.delete(dropped.id);
          }
          s.put(entry, id);
        }
        s.put(list, LIST_ID);
        await promisifyRequest(s.transaction);
      } catch (e) {
        // nothing of a write that failed half-way stays
        try {
          s.transaction.abort();
        } catch {
          // already ended
        }
        throw e;
      }
    });
  try {
    try {
      await write(() => 0);
    } catch (e) {
      if (!isQuotaError(e)) throw e;
      await write((count) => Math.ceil(count / 2));
    }
    return bytes > MAX_KEPT_BYTES ? undefined : { json, keptAt: entry.keptAt, bytes };
  } catch {
    // keeping is a convenience; the answer on screen is not affected
  }
}

/** The answer kept for this user and request, with the time it was kept. */
export async function readKept<T = unknown>(
  user: string,
  key: string,
): Promise<Kept<T> | undefined> {
  try {
    const entry = (await kept()('readonly', (s) => promisifyRequest(s.get(entryId(user, key))))) as
      Entry | undefined;
    if (!entry || entry.user !== user || entry.key !== key) return undefined;
    return { data: JSON.parse(entry.json) as T, keptAt: entry.keptAt };
  } catch {
    return undefined;
  }
}

/** Drops every answer kept for one user. */
export async function forgetUser(user: string): Promise<void> {
  for (const id of [...recent.keys()]) if (id.startsWith(user + SEP)) forgetRecent(id);
  try {
    await kept()('readwrite', async (s) => {
      const rows = ((await promisifyRequest(s.get(LIST_ID))) as Row[] | undefined) ?? [];
      const prefix = user + SEP;
      for (const r of rows) if (r.id.startsWith(prefix)) s.delete(r.id);
      s.put(
        rows.filter((r) => !r.id.startsWith(prefix)),
        LIST_ID,
      );
      await promisifyRequest(s.transaction);
    });
  } catch {
    // nothing kept, or no IndexedDB
  }
}

/** Drops every kept answer of every user. */
export async function forgetAll(): Promise<void> {
  recent.clear();
  recentBytes = 0;
  try {
    await kept()('readwrite', async (s) => {
      s.clear();
      await promisifyRequest(s.transaction);
    });
  } catch {
    // nothing kept, or no IndexedDB
  }
}

/**
 * What sign-out clears on the device beyond the preferences: the kept
 * answers and the service worker's picture cache.
 */
export async function forgetDeviceData(): Promise<void> {
  await forgetAll();
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(PICTURE_CACHE);
  } catch {
    // a page without cache storage
  }
}

// The id of the last token asked about, so that a recall without network costs no digest.
let lastUser: { token: string; user: Promise<string | undefined> } | null = null;

function userOf(token: string): Promise<string | undefined> {
  if (lastUser?.token !== token) lastUser = { token, user: keptUserOf(token) };
  return lastUser.user;
}

/**
 * Keeps an answer for the user of the token its request was sent with, and only
 * while that user is signed in: never under whoever signed in since.
 */
export async function keepFor(token: string, key: string, data: unknown): Promise<void> {
  const user = await userOf(token);
  if (!user || !(await stillSignedIn(token))) return;
  const id = entryId(user, key);
  forgetRecent(id);
  const entry = await keepAnswer(user, key, data);
  // Signed out (or another user) while it was written: the answer is nobody's now.
  if (!(await stillSignedIn(token))) return forgetUser(user);
  if (!entry) return;
  remember(id, entry);
}

/** The answer kept for the user of `token`, never another user's. */
export async function recallFor(token: string, key: string): Promise<Kept | undefined> {
  const user = await userOf(token);
  if (!user) return undefined;
  const entry = recent.get(entryId(user, key));
  if (!entry) return readKept(user, key);
  try {
    return { data: JSON.parse(entry.json) as unknown, keptAt: entry.keptAt };
  } catch {
    return undefined;
  }
}

const signedIn = () => signedInToken().catch(() => null);

/** Keeps an answer for whoever is signed in now; nothing without one. */
export async function keepForSignedIn(key: string, data: unknown): Promise<void> {
  const token = await signedIn();
  if (token) await keepFor(token, key, data);
}

/** The answer kept for whoever is signed in now. */
export async function recallForSignedIn(key: string): Promise<Kept | undefined> {
  const token = await signedIn();
  return token ? recallFor(token, key) : undefined;
}
