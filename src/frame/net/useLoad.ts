import { useCallback, useEffect, useRef, useState } from 'react';
import { isRequestFailure } from './http';
import { answeredEarly, requestKey, sendRead, takeEarly, type Outcome, type Request } from './load';
import { stillSignedIn } from './sessionToken';
import { showKept } from './keptShown';
import { logFailure, reportFailure } from './report';
import { answerPainted } from './loadAhead';

/** Where the value on screen came from: no answer yet, the live answer, or a kept one. */
export type Shown = { from: 'nothing' } | { from: 'live' } | { from: 'kept'; keptAt: number };

/**
 * A screen's data on two axes: what is shown, and whether a load runs or the last one
 * failed. A load that runs again after a failure is both `loading` and `failed`.
 */
interface LoadState<T> {
  /** the value on screen: the last answer's (`empty` for one with nothing), kept through later loads */
  data: T | undefined;
  shown: Shown;
  /** a load runs */
  loading: boolean;
  /** the last load that ended failed; it stays so while the next one runs */
  failed: boolean;
}

export interface Loaded<T> extends LoadState<T> {
  /** loads again; an answer to an earlier load is then dropped */
  reload: () => void;
  /** changes the value on screen (after a sending); nothing after a failed load */
  update: (change: (data: T | undefined) => T) => void;
}

/**
 * Turns a successful answer's `data` into the screen's value. `undefined` means
 * nothing to show (the empty state); a throw counts as a failed load, and
 * `Unreadable` as one without the toast.
 */
export type Decode<T> = (data: unknown) => T | undefined | Promise<T | undefined>;

/** An answer of a shape the screen can't show: the failed state, without a toast. */
export class Unreadable extends Error {}

/**
 * Keeps successful answers on the device (per user and request key) and gives
 * one back when a read got no answer at all. None by default. `token` is the one
 * the request was sent with: its user owns the answer, whoever is signed in by then.
 */
export interface AnswerKeeper {
  keep(token: string, key: string, data: unknown): void;
  recall(token: string, key: string): Promise<{ data: unknown; keptAt: number } | undefined>;
}

let keeper: AnswerKeeper | null = null;

export function setAnswerKeeper(next: AnswerKeeper | null): void {
  keeper = next;
}

/**
 * A read that a screen sends itself (the event card's picture) kept like those of
 * `useLoad`: for the user whose token it was sent with, if that user is still signed in.
 */
export async function keepRead(token: string | null, request: Request, data: unknown) {
  if (token && keeper && (await stillSignedIn(token)))
    keeper.keep(token, requestKey(request), data);
}

/** The kept answer of such a read that got no answer at all (never for an HTTP status). */
export async function recallRead(
  token: string | null,
  request: Request,
  error: unknown,
): Promise<{ data: unknown; keptAt: number } | undefined> {
  if (!isRequestFailure(error) || error.kind === 'http-status') return undefined;
  if (!(await stillSignedIn(token))) return undefined;
  return recallNow(token, requestKey(request));
}

type Recalled = Promise<{ data: unknown; keptAt: number } | undefined>;

/** The answer kept for a read that got no answer at all (never for an HTTP status). */
async function recalled(
  token: string | null | undefined,
  key: string,
  outcome: Outcome,
  early?: Recalled,
) {
  if (outcome.kind !== 'failed' || !keeper || !isRequestFailure(outcome.error)) return undefined;
  if (outcome.error.kind === 'http-status') return undefined;
  return early ?? recallNow(token, key);
}

function recallNow(token: string | null | undefined, key: string): Recalled {
  if (!keeper || !token) return Promise.resolve(undefined);
  return keeper.recall(token, key).catch(() => undefined);
}

/**
 * Reads the kept answer of the request started early under `key` when it got no answer at
 * all, so that a screen that keeps its answers shows it in its first render.
 */
export async function recallEarly(key: string): Promise<void> {
  const answered = answeredEarly(key);
  if (!answered || answered.kept) return;
  const found = await recalled(answered.token, key, answered.outcome);
  if (found) answered.kept = found;
}

/**
 * The value of the early answer under `key` when it is in already (or, for a screen that
 * keeps its answers, the kept one read for a read without an answer) and decodes at once (not
 * through a promise) to something to show; else the screen loads as usual.
 */
function decodedAtOnce<T>(
  key: string,
  decode: Decode<T>,
  keep: boolean,
): { key: string; value: T; keptAt?: number } | undefined {
  const answered = answeredEarly(key);
  const found =
    answered?.outcome.kind === 'successful'
      ? { data: answered.outcome.data, keptAt: undefined }
      : keep
        ? answered?.kept
        : undefined;
  if (!found) return undefined;
  try {
    const value = decode(found.data);
    if (value === undefined || value instanceof Promise) return undefined;
    return { key, value, keptAt: found.keptAt };
  } catch {
    return undefined;
  }
}

/** Whether the browser knows it is offline: then no answer will come. */
const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export interface LoadOptions<T> {
  /** log name of failures; the path by default */
  name?: string;
  /** the value an answer that is not successful (or decodes to nothing) stands for */
  empty?: T;
  /** keeps the last answer on the device, shown when a later read gets no answer */
  keep?: boolean;
}

/**
 * A screen's GET: loaded on entry and again when the request changes. The
 * request is aborted when the screen is left or asks anew, so only the latest
 * answer is applied; a failure raises the general toast once.
 * `null` waits without loading.
 */
export function useLoad<T>(
  request: Request | null,
  decode: Decode<T>,
  { name, empty, keep = false }: LoadOptions<T> = {},
): Loaded<T> {
  const key = request ? requestKey(request) : null;
  const [round, setRound] = useState(0);
  // The early answer already in is drawn in the first render: no loading pass before it.
  const [atOnce] = useState(() => (key === null ? undefined : decodedAtOnce(key, decode, keep)));
  const [state, setState] = useState<LoadState<T>>(() =>
    atOnce
      ? {
          data: atOnce.value,
          shown:
            atOnce.keptAt === undefined
              ? { from: 'live' }
              : { from: 'kept', keptAt: atOnce.keptAt },
          loading: false,
          failed: false,
        }
      : { data: undefined, shown: { from: 'nothing' }, loading: true, failed: false },
  );
  const latest = useRef({ request, decode, name, empty, keep });
  latest.current = { request, decode, name, empty, keep };
  const shownAtOnce = useRef(atOnce);

  useEffect(() => {
    const { request: req, decode: dec, name: label, empty: none, keep: kept } = latest.current;
    if (key === null || !req) return;
    const taken = round === 0 ? takeEarly(key) : undefined;
    const controller = taken?.controller ?? new AbortController();
    const preset = shownAtOnce.current;
    shownAtOnce.current = undefined;
    // Once the read and what follows it are over, leaving the screen has nothing to stop:
    // an abort then would only cost the leaving render its time.
    let over = false;
    const stop = () => {
      if (!over) controller.abort();
    };
    if (taken?.answered && preset?.key === key) {
      // Shown already: what the effect would have done with the answer, less showing it.
      const { outcome, token } = taken.answered;
      void (async () => {
        if (token !== undefined && !(await stillSignedIn(token))) {
          if (!controller.signal.aborted) setState((s) => ({ ...s, loading: false, failed: true }));
          return;
        }
        if (outcome.kind === 'successful' && kept && token) keeper?.keep(token, key, outcome.data);
        // (keeping is a convenience: an unreadable token store keeps nothing)
        // The kept answer is on screen: the banner says the network is not there.
        else if (outcome.kind === 'failed' && !controller.signal.aborted)
          logFailure(outcome.error, label ?? req.path);
      })()
        .catch(() => undefined)
        .finally(() => (over = true));
      return stop;
    }
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    // A failure keeps what was shown; an empty answer shows the empty value.
    let keptAt: number | null = null;
    const from = (): Shown => (keptAt === null ? { from: 'live' } : { from: 'kept', keptAt });
    const show = (data: T | undefined) =>
      setState({ data, shown: from(), loading: false, failed: false });
    const fail = () => setState((s) => ({ ...s, loading: false, failed: true }));
    const apply = async (data: unknown) => {
      let value: T | undefined;
      try {
        value = await dec(data);
      } catch (error) {
        if (controller.signal.aborted) return;
        if (!(error instanceof Unreadable) && keptAt === null)
          reportFailure(error, label ?? req.path);
        return fail();
      }
      if (controller.signal.aborted) return;
      show(value ?? none);
    };
    // Offline, the kept answer is read beside the request, ready when it fails; it is
    // shown only once the request did (never a live read's cost).
    const sent = taken ?? sendRead(req, controller.signal);
    const early = kept && offline() ? sent.token.then((t) => recallNow(t, key)) : undefined;
    void sent.outcome
      .then(async (outcome) => {
        const token = await sent.token;
        // Its user signed out (here or in another tab) while it was under way: the answer
        // is nobody's now, neither shown nor kept.
        if (token !== undefined && !(await stillSignedIn(token))) {
          if (!controller.signal.aborted) fail();
          return;
        }
        if (outcome.kind === 'successful' && kept && token) keeper?.keep(token, key, outcome.data);
        if (controller.signal.aborted) return;
        if (outcome.kind === 'successful') return apply(outcome.data);
        if (outcome.kind === 'not-successful') return show(none);
        const found = kept ? await recalled(token, key, outcome, early) : undefined;
        if (controller.signal.aborted) return;
        if (!found) {
          reportFailure(outcome.error, label ?? req.path);
          return fail();
        }
        keptAt = found.keptAt;
        await apply(found.data);
        // The banner over the kept answer says the network is not there: no toast on top.
        if (!controller.signal.aborted) logFailure(outcome.error, label ?? req.path);
      })
      .catch((error: unknown) => {
        // a store that can't be read on the way: the screen fails, it never waits for ever
        if (controller.signal.aborted) return;
        reportFailure(error, label ?? req.path);
        fail();
      })
      .finally(() => (over = true));
    return stop;
  }, [key, round]);

  const keptAt = state.shown.from === 'kept' ? state.shown.keptAt : null;
  useEffect(() => (keptAt === null ? undefined : showKept(keptAt)), [keptAt]);
  // Effects run once the frame is painted: what is loaded ahead waits for this.
  useEffect(() => {
    if (!state.loading) answerPainted();
  }, [state.loading]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  const update = useCallback((change: (data: T | undefined) => T) => {
    setState((s) => (s.failed && !s.loading ? s : { ...s, data: change(s.data) }));
  }, []);
  return { ...state, reload, update };
}
