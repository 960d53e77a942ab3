import { clientFor, getHttpClient, type HttpAnswer, type Query } from './http';
import { signedInToken } from './sessionToken';
import { isSuccessful, type ApiEnvelope } from './envelope';

/** What a screen's request came to. */
export type Outcome =
  | { kind: 'successful'; envelope: ApiEnvelope; data: unknown }
  /** another status, or a body that is not an envelope */
  | { kind: 'not-successful'; body: unknown }
  /** no answer, a timeout, or an HTTP status outside 200-299 */
  | { kind: 'failed'; error: unknown };

/** One GET of a screen: its path and query. */
export interface Request {
  path: string;
  query?: Query;
}

/**
 * The key of a request: its path and its query, names sorted and values
 * encoded, leaving out what the HTTP client leaves out (null, undefined).
 * Kept answers are filed under it.
 */
export function requestKey({ path, query }: Request): string {
  const params = new URLSearchParams();
  for (const name of Object.keys(query ?? {}).sort()) {
    const v = query?.[name];
    if (v !== undefined && v !== null) params.append(name, String(v));
  }
  const qs = params.toString();
  return qs ? `${path}?${qs}` : path;
}

async function settle(request: () => Promise<HttpAnswer>): Promise<Outcome> {
  try {
    const answer = await request();
    if (isSuccessful(answer.body)) {
      return { kind: 'successful', envelope: answer.body, data: answer.body.data };
    }
    return { kind: 'not-successful', body: answer.body };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export function fetchOutcome(path: string, query?: Query, signal?: AbortSignal): Promise<Outcome> {
  return settle(async () => (await getHttpClient()).get(path, query, signal));
}

/**
 * A screen's read, sent for whoever is signed in as it leaves: `token` is the token it
 * carries (undefined when the store could not be read), so that its answer can be filed
 * under that user, or dropped once that user has signed out.
 */
export interface SentRead {
  outcome: Promise<Outcome>;
  token: Promise<string | null | undefined>;
}

export function sendRead({ path, query }: Request, signal?: AbortSignal): SentRead {
  const token = signedInToken();
  const outcome = token.then(
    (t) => settle(() => clientFor(t).get(path, query, signal)),
    (error: unknown): Outcome => ({ kind: 'failed', error }),
  );
  return { outcome, token: token.catch(() => undefined) };
}

/** POST whose answer only matters by its status. */
export function postOutcome(
  path: string,
  body: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<Outcome> {
  return settle(async () => (await getHttpClient()).post(path, body, signal));
}

// Requests started when a route is entered, before its view has loaded;
// the screen's first load takes its answer instead of asking again.
type Early = SentRead & {
  controller: AbortController;
  aheadAt?: number;
  /** the answer and the token it was sent with, once both are in; for no answer at all, the
   * answer kept on the device, once read */
  answered?: {
    outcome: Outcome;
    token: string | null | undefined;
    kept?: { data: unknown; keptAt: number };
  };
  /** once `answered` is set, or the read failed on the way */
  settled?: Promise<void>;
};
const early = new Map<string, Early>();

/** How long a request started ahead of its route still stands for the route's first answer. */
const AHEAD_FOR_MS = 5000;

/**
 * Starts a route's first request now; earlier ones nobody took are dropped. `ahead`: the route
 * is about to be entered (the page's start, the start screen); entering it then keeps the
 * request rather than asking again.
 */
export function startEarly(request: Request, { ahead = false } = {}): void {
  const key = requestKey(request);
  const started = early.get(key);
  const fresh = started?.aheadAt !== undefined && Date.now() - started.aheadAt <= AHEAD_FOR_MS;
  // asked ahead again (the start screen's, then its route's entry): the one under way stands
  if (ahead && fresh) return;
  const keep = !ahead && fresh;
  for (const [k, { controller }] of early) {
    if (keep && k === key) continue;
    controller.abort();
    early.delete(k);
  }
  if (keep) {
    started.aheadAt = undefined;
    return;
  }
  const controller = new AbortController();
  const entry: Early = {
    ...sendRead(request, controller.signal),
    controller,
    aheadAt: ahead ? Date.now() : undefined,
  };
  // (a read that fails is the screen's to report, when it takes it)
  entry.settled = Promise.all([entry.outcome, entry.token]).then(
    ([outcome, token]) => void (entry.answered = { outcome, token }),
    () => undefined,
  );
  early.set(key, entry);
}

/** The answer of the request started early under `key`, if it is in already (not taken). */
export function answeredEarly(key: string): Early['answered'] {
  return early.get(key)?.answered;
}

/**
 * Settles once the request started early for `request` has its answer in (or at once when
 * none was started), whatever the answer is; never rejects.
 */
export function earlyAnswered(request: Request): Promise<void> {
  return early.get(requestKey(request))?.settled ?? Promise.resolve();
}

/** The request started early under `key`, taken out so that it is used once. */
export function takeEarly(key: string): Early | undefined {
  const found = early.get(key);
  early.delete(key);
  return found;
}
