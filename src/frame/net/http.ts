import { ApiBase } from '../settings';
import { signedInToken } from './sessionToken';

/** Why a request failed; the screen decides what the user sees. */
export type FailureKind =
  /** no answer at all: refused, dropped or offline */
  | 'no-answer'
  /** no answer within the request timeout */
  | 'timeout'
  /** an answer with an HTTP status outside 200-299 */
  | 'http-status';

export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly path: string,
    readonly httpStatus?: number,
  ) {
    super(httpStatus ? `${kind} ${httpStatus} for ${path}` : `${kind} for ${path}`);
    this.name = 'RequestFailure';
  }
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure;
}

export interface HttpAnswer<T = unknown> {
  status: number;
  /** Parsed JSON when the body is JSON, else the raw text (bytes for getBytes). */
  body: T;
  headers: Headers;
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export interface HttpClient {
  /** `signal` ends the request early, when the screen that asked is left */
  get(path: string, query?: Query, signal?: AbortSignal): Promise<HttpAnswer>;
  /** GET whose body is read as raw bytes. */
  getBytes(path: string, query?: Query): Promise<HttpAnswer<ArrayBuffer>>;
  post(path: string, body: Record<string, unknown>, signal?: AbortSignal): Promise<HttpAnswer>;
}

/** Users should not stare at a skeleton forever: no answer in this time counts as none. */
export const REQUEST_TIMEOUT_MS = 30_000;

export function buildUrl(base: string, path: string, query?: Query): string {
  const url = base + path;
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v !== undefined && v !== null) params.append(k, String(v));
  }
  const qs = params.toString();
  return qs ? `${url}?${qs}` : url;
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(
  method: 'GET' | 'POST',
  base: string,
  path: string,
  headers: Record<string, string>,
  opts: { query?: Query; json?: unknown; bytes?: boolean; signal?: AbortSignal },
): Promise<HttpAnswer<unknown>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const cancel = () => controller.abort();
  if (opts.signal?.aborted) controller.abort();
  opts.signal?.addEventListener('abort', cancel);
  try {
    let res: Response;
    try {
      res = await fetch(buildUrl(base, path, opts.query), {
        method,
        headers:
          opts.json !== undefined ? { ...headers, 'content-type': 'application/json' } : headers,
        body: opts.json !== undefined ? JSON.stringify(opts.json) : undefined,
        signal: controller.signal,
      });
    } catch {
      throw new RequestFailure(timedOut ? 'timeout' : 'no-answer', path);
    }
    if (res.status < 200 || res.status > 299) {
      // Drain the body so the connection is released.
      res.body?.cancel().catch(() => undefined);
      throw new RequestFailure('http-status', path, res.status);
    }
    let body: unknown;
    try {
      body = opts.bytes ? await res.arrayBuffer() : parseBody(await res.text());
    } catch {
      throw new RequestFailure(timedOut ? 'timeout' : 'no-answer', path);
    }
    return { status: res.status, body, headers: res.headers };
  } finally {
    clearTimeout(timer);
    opts.signal?.removeEventListener('abort', cancel);
  }
}

export function createHttpClient(base: string, headers: Record<string, string>): HttpClient {
  return {
    get: (path, query, signal) => send('GET', base, path, headers, { query, signal }),
    getBytes: (path, query) =>
      send('GET', base, path, headers, { query, bytes: true }) as Promise<HttpAnswer<ArrayBuffer>>,
    post: (path, body, signal) => send('POST', base, path, headers, { json: body, signal }),
  };
}

/** A client authorised with `token` (no scheme word added); without one the header is left out. */
export function clientFor(token: string | null): HttpClient {
  return createHttpClient(ApiBase, token ? { authorization: token } : {});
}

/** A new client per call, authorised as whoever is signed in right now. */
export async function getHttpClient(): Promise<HttpClient> {
  return clientFor(await signedInToken());
}

/** The two sign-in requests go to the server without the authorization header. */
export function getSignInClient(): HttpClient {
  return createHttpClient(ApiBase, {});
}
