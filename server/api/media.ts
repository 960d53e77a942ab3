/*
 * Registers the media routes of the demo API on the router it is given. The GET routes share one
 * shape: the `sympoid` query is resolved through the store, an unknown event gets `notFound`, and
 * otherwise the seeded list goes out through `ok`, empty when nothing is seeded for the event. The
 * POST route is the one that writes, adding to a list of ad views held in the store.
 */
import { ok, type RegisterApi } from '../env';
import { ads, gallery, streams, summaries } from '../data/media';

/** One recorded watch of an ad. */
export interface AdView {
  usrid: number;
  ad_id: number | string;
  duration: number;
}

/** Ads with their watch credit, live and translation streams, summaries and the gallery. */
export const register: RegisterApi = (api, store) => {
  const notFound = { status: 'notFound' } as const;
  const views = store.bag('media.adViews', () => [] as AdView[]);
  // Media addresses are absolute: the players get them without the app's storage rule.
  const mediaUrl = (requestUrl: string, path: string) =>
    path === '' ? '' : new URL(requestUrl).origin + '/api/storage' + path;

  api.get('/api/sympos/advertise/fetch', (c) => {
    const event = store.event(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    const list = (ads[event.sympoid] ?? []).map((a) => ({
      adid: a.adid,
      title: a.title,
      imgurl: a.imgurl,
      video_url: mediaUrl(c.req.url, a.video),
      brandurl: a.brandurl,
    }));
    return c.json(ok(list));
  });

  api.post('/api/sympos/advertise/views/submit', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    // A body that fails to parse becomes null, then an empty object, so taking the fields cannot
    // throw.
    const { ad_id, duration } = (body ?? {}) as Record<string, unknown>;
    // Searches the ads of all events with strict equality: an ad seeded as 7 is not found by "7".
    const known = Object.values(ads)
      .flat()
      .some((a) => a.adid === ad_id);
    if (!known) return c.json(notFound);
    // Zero passes; 2.5, -1 and "3" are refused.
    if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0)
      return c.json({ status: 'invalidDuration' });
    views.push({ usrid: c.get('user').usrid, ad_id: ad_id as number | string, duration });
    return c.json(ok());
  });

  api.get('/api/sympos/lives/fetch', (c) => {
    const event = store.event(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    const ltype = c.req.query('ltype');
    if (ltype !== '0' && ltype !== '1') return c.json({ status: 'invalidType' });
    // Only the origin of `streamOrigin` or of the request address is used; a path in either is
    // dropped.
    const list = (streams[event.sympoid]?.[ltype === '0' ? 0 : 1] ?? []).map((s) => ({
      title: s.title,
      url: mediaUrl(store.options.streamOrigin ?? c.req.url, s.path),
    }));
    return c.json(ok(list));
  });

  api.get('/api/sympos/summary/fetch', (c) => {
    const event = store.event(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    return c.json(ok(summaries[event.sympoid] ?? []));
  });

  api.get('/api/sympos/gallery/fetch', (c) => {
    const event = store.event(c.req.query('sympoid'));
    if (!event) return c.json(notFound);
    return c.json(ok(gallery[event.sympoid] ?? []));
  });
};
