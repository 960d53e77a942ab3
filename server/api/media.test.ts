/*
 * Checks the advertisement, live stream, summary and gallery endpoints, and the recording of
 * watched ads. Each test builds its own app and store, so recorded views start empty. Video and
 * stream addresses are absolute and follow the origin of the request, while pictures are paths
 * below the storage endpoint. What the API lists is then requested from the same app to show that
 * it is served.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_TOKEN } from '../store';
import type { AdView } from './media';
import { encodeAdData } from '../../src/media/ads/adData';

function demo() {
  const { app, store } = createApp({ log: () => undefined });
  // The origin is part of the requested URL, since the media addresses in the answer have to start
  // with it.
  const get = async (path: string, origin = 'http://127.0.0.1:8805') => {
    const res = await app.request(origin + path, { headers: { authorization: DEMO_TOKEN } });
    return (await res.json()) as { status: string; data?: Record<string, unknown>[] };
  };
  const submit = async (body: unknown) => {
    const res = await app.request('/api/sympos/advertise/views/submit', {
      method: 'POST',
      headers: { authorization: DEMO_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { status: string }).status;
  };
  return { app, store, get, submit };
}

describe('the demo media endpoints', () => {
  it.each(['http://127.0.0.1:8805', 'https://api.symvia.example'])(
    'give absolute media addresses on the asking origin %s, and every one is served',
    async (origin) => {
      const { app, get } = demo();
      const ads = (await get('/api/sympos/advertise/fetch?sympoid=101', origin)).data!;
      const lives = (await get('/api/sympos/lives/fetch?sympoid=101&ltype=0', origin)).data!;
      const channels = (await get('/api/sympos/lives/fetch?sympoid=101&ltype=1', origin)).data!;
      const addresses = [
        ...ads.map((a) => String(a.video_url)).filter((u) => u !== ''),
        ...lives.map((s) => String(s.url)),
        ...channels.map((s) => String(s.url)),
      ];
      // Keeps the loop from passing on an empty or nearly empty list: at least five addresses are
      // needed.
      expect(addresses.length).toBeGreaterThan(4);
      for (const address of addresses) {
        expect(address.startsWith(origin + '/api/storage/media/')).toBe(true);
        // Only the path is requested, so the check stays in-process even for an origin that does
        // not exist.
        expect((await app.request(new URL(address).pathname)).status, address).toBe(200);
      }
    },
  );

  it('seeds the ads the screens must handle: without video, without scheme, a data value with "+" and "/"', async () => {
    const { get } = demo();
    // Addresses in the ads change with the origin, so the encoded value has to contain both
    // characters for either one.
    for (const origin of ['http://127.0.0.1:8805', 'https://api.symvia.example']) {
      const ads = (await get('/api/sympos/advertise/fetch?sympoid=101', origin)).data!;
      expect(ads.some((a) => a.video_url === '' && String(a.brandurl).startsWith('https://'))).toBe(
        true,
      );
      expect(
        ads.some(
          (a) => a.video_url !== '' && !String(a.brandurl).startsWith('http') && a.brandurl !== '',
        ),
      ).toBe(true);
      const data = encodeAdData(ads[0]);
      // In a query string an unescaped "+" is commonly read as a space, which makes such a value a
      // useful case for the screens.
      expect(data).toContain('+');
      expect(data).toContain('/');
    }
  });

  it('records ad_id and duration of a watch, and refuses a duration that is no whole number', async () => {
    const { store, submit } = demo();
    expect(await submit({ ad_id: 'ad-2', duration: 44 })).toBe('successful');
    // Ad ids may be text or numbers, and a duration of 0 is still a valid watch.
    expect(await submit({ ad_id: 1, duration: 0 })).toBe('successful');
    expect(await submit({ ad_id: 1, duration: 12.5 })).not.toBe('successful');
    expect(await submit({ ad_id: 1, duration: '44' })).not.toBe('successful');
    expect(await submit({ ad_id: 999, duration: 3 })).not.toBe('successful');
    // The bag must hold just the two accepted views in order, so a refused submission leaves no
    // trace. Were nothing recorded under this name, the empty list from the factory would fail the
    // comparison.
    expect(store.bag('media.adViews', () => [] as AdView[])).toEqual([
      { usrid: 1, ad_id: 'ad-2', duration: 44 },
      { usrid: 1, ad_id: 1, duration: 0 },
    ]);
  });

  it.each([
    ['/api/sympos/advertise/fetch?sympoid=999'],
    ['/api/sympos/lives/fetch?sympoid=999&ltype=0'],
    ['/api/sympos/lives/fetch?sympoid=101&ltype=2'],
    ['/api/sympos/summary/fetch?sympoid=999'],
    ['/api/sympos/gallery/fetch?sympoid=999'],
  ])('answers another status to %s', async (path) => {
    // Event 101 exists, so the case with ltype 2 is refused for its type alone.
    expect((await demo().get(path)).status).not.toBe('successful');
  });

  it('serves every seeded gallery photo and ad cover', async () => {
    const { app, get } = demo();
    const photos = (await get('/api/sympos/gallery/fetch?sympoid=101')).data!;
    const ads = (await get('/api/sympos/advertise/fetch?sympoid=101')).data!;
    // These picture paths are relative to the storage endpoint, so the prefix is added here,
    // unlike for the video addresses.
    for (const path of [...photos, ...ads].map((r) => String(r.imgurl)))
      expect((await app.request('/api/storage' + path)).status, path).toBe(200);
  });
});
