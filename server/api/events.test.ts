/*
 * Checks which events the two list endpoints return, and in what order, for the seeded user and
 * for a fresh one. The shared helper also holds each item to an exact set of fields.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_TOKEN } from '../store';

const FIELDS = ['code', 'catname', 'cityname', 'date', 'imgurl', 'sympoid', 'title'].sort();

/**
 * A caller that needs a user of its own must pass the app whose store made the token; the default
 * builds a new app for each call.
 */
async function list(path: string, token: string, app = createApp({ log: () => undefined }).app) {
  const res = await app.request(path, { headers: { authorization: token } });
  const body = (await res.json()) as { status: string; data: Record<string, unknown>[] };
  expect(body.status).toBe('successful');
  // Both sides are sorted, so key order is free but an extra or missing field fails.
  for (const e of body.data) expect(Object.keys(e).sort()).toEqual(FIELDS);
  return body.data.map((e) => e.sympoid);
}

describe('demo event list endpoints', () => {
  it('lists the seeded user’s events and all published events', async () => {
    expect(await list('/api/users/sympos/fetch', DEMO_TOKEN)).toEqual([101, 102, 103]);
    expect(await list('/api/sympos/fetch', DEMO_TOKEN)).toEqual([101, 102, 103, 104, 105]);
  });

  it('gives a newly signed-up user the events open to new users', async () => {
    const { app, store } = createApp({ log: () => undefined });
    const { token } = store.signIn('09390000000');
    expect(await list('/api/users/sympos/fetch', token, app)).toEqual([101, 102]);
  });
});
