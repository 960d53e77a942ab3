/*
 * Checks the file list of an event as the demo user sees it, and that the listed storage paths can
 * really be downloaded. One app serves all the tests, which only read from it. A list entry has
 * either a storage path in furl or, with furl empty, a full address in durl.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_TOKEN } from '../store';
import { getFileName } from '../../src/frame/net/files';

const { app } = createApp({ log: () => undefined });

async function fetchFiles(sympoid: string, token = DEMO_TOKEN) {
  const res = await app.request(`/api/sympos/files/fetch?sympoid=${sympoid}`, {
    headers: { authorization: token },
  });
  return (await res.json()) as { status: string; data?: Record<string, unknown>[] };
}

describe('the demo files endpoint', () => {
  it('lists files on storage and elsewhere, and every stored one is served with its length', async () => {
    const { status, data = [] } = await fetchFiles('101');
    expect(status).toBe('successful');
    // At least one entry must point elsewhere; the loop below leaves such entries out, as they are
    // not served by this app.
    expect(data.some((f) => f.furl === '' && String(f.durl).startsWith('https://'))).toBe(true);
    for (const f of data.filter((f) => f.furl !== '')) {
      const res = await app.request('/api/storage' + String(f.furl));
      expect(res.status, String(f.furl)).toBe(200);
      const body = await res.arrayBuffer();
      // The header is compared with the bytes received, so a stale or missing length fails.
      expect(Number(res.headers.get('content-length'))).toBe(body.byteLength);
    }
  });

  it('holds the cases the screen must show: sizes 0, empty and 2.5, a query, one shared name', async () => {
    const { data = [] } = await fetchFiles('101');
    expect(data.map((f) => f.size)).toEqual(expect.arrayContaining([0, '', 2.5]));
    expect(data.some((f) => String(f.furl).includes('?v=2'))).toBe(true);
    const names = data.map((f) => getFileName(String(f.furl || f.durl)));
    // Exactly one name may occur twice: with five files, for instance, the set must hold four
    // names.
    expect(new Set(names).size).toBe(names.length - 1);
  });

  it.each([
    ['an event without files', '103', DEMO_TOKEN, 'successful'],
    ['an event the user is not in', '104', DEMO_TOKEN, 'forbidden'],
    ['an unknown event', '999', DEMO_TOKEN, 'notFound'],
  ])('answers %s', async (_, sympoid, token, status) => {
    const answer = await fetchFiles(sympoid, token);
    expect(answer.status).toBe(status);
    if (status === 'successful') expect(answer.data).toEqual([]);
  });

  it('asks for a token', async () => {
    // Asked without the helper, which would add a token.
    const res = await app.request('/api/sympos/files/fetch?sympoid=101');
    expect(res.status).toBe(401);
  });
});
