/*
 * Drives the HTTP client against a mocked server and checks both what is sent and what callers get
 * back. Most tests install a handler for /api/probe through capture, make a request, then inspect
 * the recorded requests, the answer or the RequestFailure. Stored preferences supply the token, so
 * authorization is exercised from storage through to the header.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { ApiBase } from '../settings';
import { getHttpClient, RequestFailure, REQUEST_TIMEOUT_MS } from './http';
import { removeFromStorage, setToStorage, PrefKeys } from '../prefs/storage';
// The session hands every request its token, as in the app.
import '../session/session';

/** Records what reaches the server and answers with `answer`. */
function capture(
  answer: () => Response = () => HttpResponse.json({ status: 'successful', data: [] }),
) {
  // The array is returned at once and fills as requests arrive. Each request is cloned so that a
  // test can still read its body afterwards.
  const seen: Request[] = [];
  server.use(
    http.all(`${ApiBase}/api/probe`, ({ request }) => {
      seen.push(request.clone());
      return answer();
    }),
  );
  return seen;
}

describe('getHttpClient', () => {
  afterEach(() => vi.useRealTimers());

  // A client fixes its headers when it is created, so a new one is fetched after each token
  // change; reusing the first would go on sending no header.
  it('sends no authorization header without a token, the stored one as is, and none after removal', async () => {
    const seen = capture();
    await (await getHttpClient()).get('/api/probe');
    await setToStorage(PrefKeys.token, 'tok 123');
    await (await getHttpClient()).get('/api/probe');
    await removeFromStorage(PrefKeys.token);
    await (await getHttpClient()).get('/api/probe');
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual([null, 'tok 123', null]);
  });

  it('encodes GET queries and posts JSON bodies', async () => {
    const seen = capture();
    const client = await getHttpClient();
    await client.get('/api/probe', { sympoid: '10 & 2', q: 'سلام', none: undefined });
    await client.post('/api/probe', { sympoid: '101', message: 'متن' });
    const url = new URL(seen[0].url);
    expect(url.searchParams.get('sympoid')).toBe('10 & 2');
    expect(url.searchParams.get('q')).toBe('سلام');
    expect(url.searchParams.has('none')).toBe(false);
    expect(seen[1].headers.get('content-type')).toBe('application/json');
    expect(await seen[1].json()).toEqual({ sympoid: '101', message: 'متن' });
  });

  // A body that fails to parse comes back as its raw text, so a cut-off JSON answer with status
  // 200 is no RequestFailure at this level.
  it.each([
    ['JSON', () => HttpResponse.json({ status: 'x' }), { status: 'x' }],
    ['text', () => new HttpResponse('<html>oops</html>', { status: 200 }), '<html>oops</html>'],
    [
      'a truncated JSON',
      () => new HttpResponse('{"status":"succ', { status: 200 }),
      '{"status":"succ',
    ],
  ])('hands over a %s body', async (_, answer, expected) => {
    capture(answer);
    expect((await (await getHttpClient()).get('/api/probe')).body).toEqual(expected);
  });

  // HttpResponse.error() makes fetch itself reject, which becomes 'no-answer'; the 500 and 401 do
  // arrive and fail on their status.
  it.each([
    ['an HTTP error status', () => new HttpResponse('no', { status: 500 }), 'http-status'],
    ['a refused token', () => new HttpResponse(null, { status: 401 }), 'http-status'],
    ['a dropped connection', () => HttpResponse.error(), 'no-answer'],
  ])('fails on %s', async (_, answer, kind) => {
    capture(answer);
    const error = await (await getHttpClient()).get('/api/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestFailure);
    expect((error as RequestFailure).kind).toBe(kind);
  });

  it('fails as a timeout when no answer comes in time', async () => {
    server.use(http.get(`${ApiBase}/api/probe`, () => new Promise<Response>(() => undefined)));
    // The timers are faked before the request starts, because send sets its timeout on the clock
    // in place at that moment. The catch is attached before time advances, so the rejection is
    // handled when it comes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = (await getHttpClient()).get('/api/probe').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const error = await pending;
    expect((error as RequestFailure).kind).toBe('timeout');
  });

  it('reads bytes on request', async () => {
    capture(
      () =>
        new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
          headers: { 'content-type': 'image/png' },
        }),
    );
    const answer = await (await getHttpClient()).getBytes('/api/probe');
    // Byte 137 cannot start a UTF-8 character, so reading this body as text would have changed it.
    expect([...new Uint8Array(answer.body)]).toEqual([137, 80, 78, 71]);
  });
});
