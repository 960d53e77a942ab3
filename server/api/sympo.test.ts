/*
 * Checks the event details and the card image against the same store the app was created with, so
 * the expectations follow the seed. Requests carry the demo token, because the token check runs
 * before these routes and would answer 401 without it. The tests only read, so they can share one
 * app.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_TOKEN } from '../store';

// The demo server's two endpoints of the event page, in-process.
describe('demo server: event page', () => {
  const { app, store } = createApp({ log: () => undefined });
  const get = (path: string) => app.request(path, { headers: { authorization: DEMO_TOKEN } });

  // The cases are read while tests are collected, so the store must exist before any hook runs.
  it.each(store.events.map((e) => e.sympoid))('answers the details of event %s', async (id) => {
    const res = await get(`/api/sympos/details?sympoid=${id}`);
    const body = (await res.json()) as { status: string; data: Record<string, unknown> };
    expect(body.status).toBe('successful');
    const e = store.event(id)!;
    expect(body.data).toMatchObject({
      sympoid: id,
      title: e.title,
      imgurl: e.imgurl,
      catname: e.catname,
      cityname: e.cityname,
      date: e.date,
      capacity: e.capacity,
      description: e.description,
    });
  });

  it('answers another status for an unknown event', async () => {
    // The details route reports a miss in the body with HTTP 200, so the HTTP status would prove
    // nothing here.
    const body = (await (await get('/api/sympos/details?sympoid=9')).json()) as { status: string };
    expect(body.status).not.toBe('successful');
  });

  it("answers the user's card as PNG bytes", async () => {
    const res = await get('/api/sympos/tickets/generate?sympoid=101');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The eight-byte signature that starts a PNG file.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it.each([
    ['an unknown event', '9', 404],
    ['an event the user is not registered in', '104', 403],
  ])('refuses the card of %s', async (_, id, status) => {
    const res = await get(`/api/sympos/tickets/generate?sympoid=${id}`);
    expect(res.status).toBe(status);
  });
});
