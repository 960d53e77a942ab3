/*
 * Exercises the demo server's access rules in-process: the token check on API routes, and the
 * storage route, which is registered before that check and so answers without a token.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { DEMO_TOKEN } from './store';

describe('demo server', () => {
  const { app } = createApp({ log: () => undefined });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
    ['the token with a scheme word', `Bearer ${DEMO_TOKEN}`],
  ])('answers 401 to a request with %s', async (_, token) => {
    // The first case sends no header at all, rather than an empty one.
    const res = await app.request('/api/users/fetch', {
      headers: token ? { authorization: token } : {},
    });
    expect(res.status).toBe(401);
  });

  it('serves stored files with their length and type, without a token', async () => {
    const res = await app.request('/api/storage/files/notes.txt');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/plain');
    const body = new Uint8Array(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
  });

  it('answers byte ranges for media players', async () => {
    const res = await app.request('/api/storage/files/notes.txt', {
      headers: { range: 'bytes=0-3' },
    });
    // Both ends of a byte range are inclusive, so 0-3 is four bytes.
    expect(res.status).toBe(206);
    expect((await res.arrayBuffer()).byteLength).toBe(4);
  });

  // URL parsing folds the first two to `/api/app.ts`, which meets the token check; the last two
  // keep their encoding and reach the storage route.
  it.each([
    '/api/storage/../app.ts',
    '/api/storage/%2e%2e/app.ts',
    '/api/storage/..%2fstore.ts',
    '/api/storage/files/%00x',
  ])('never serves a file outside storage: %s', async (path) => {
    const res = await app.request(path);
    expect(res.status).not.toBe(200);
    expect(await res.text()).not.toContain('import');
  });
});
