/*
 * Checks the seed data behind the organizer, venue, schedule and speaker screens as it comes out
 * of the API. One app is shared, as the tests only read. Most assertions demand awkward cases,
 * such as a missing picture, an unsorted programme or mixed types, so tidying the seed can break
 * them on purpose.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_TOKEN } from '../store';

// The demo endpoints of the information screens, in-process.
const { app } = createApp({ log: () => undefined });

async function get(path: string, sympoid: string) {
  const res = await app.request(`${path}?sympoid=${sympoid}`, {
    headers: { authorization: DEMO_TOKEN },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { status: string; data?: unknown };
}

type Row = Record<string, unknown>;
const rows = async (path: string, sympoid: string) => (await get(path, sympoid)).data as Row[];

async function stored(path: string): Promise<number> {
  // Stored pictures are requested without a token, and only the status matters.
  return (await app.request('/api/storage' + path)).status;
}

describe('the demo information endpoints', () => {
  it.each([
    ['/api/sympos/organs/fetch'],
    ['/api/sympos/halls/fetch'],
    ['/api/sympos/schedules/fetch'],
    ['/api/sympos/orators/details'],
  ])('%s answers another status for an unknown event', async (path) => {
    expect((await get(path, '999')).status).not.toBe('successful');
  });

  it('serves every seeded emblem but the one meant to be missing, of different proportions', async () => {
    const organs = await rows('/api/sympos/organs/fetch', '101');
    const statuses = await Promise.all(organs.map((o) => stored(String(o.imgurl))));
    // Exactly one emblem must fail to load, so adding the missing picture breaks this as surely as
    // losing another.
    expect(statuses.filter((s) => s !== 200)).toHaveLength(1);
    expect(new Set(organs.map((o) => o.imgurl)).size).toBe(organs.length);
  });

  it('has a venue with a space after the comma for 101 and "noData" for 102', async () => {
    const venue = (await get('/api/sympos/halls/fetch', '101')).data as Row;
    // Exactly one space must follow the comma, with a plain decimal number on either side.
    expect(venue.coordinates).toMatch(/^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/);
    expect(await get('/api/sympos/halls/fetch', '102')).toEqual({
      status: 'successful',
      data: 'noData',
    });
  });

  it('gives a programme over three days out of order, with a day across midnight and empty descriptions', async () => {
    const items = await rows('/api/sympos/schedules/fetch', '101');
    const days = items.map((i) => String(i.startat).split(' ')[0]);
    // A set keeps insertion order, so this lists the days as they first appear; the sorted copy
    // below must differ from it.
    const firstSeen = [...new Set(days)];
    expect(firstSeen).toHaveLength(3);
    expect([...firstSeen].sort()).not.toEqual(firstSeen);
    // Looks for a return to an earlier day after another one. For days A, B, A the third item
    // differs from B, and the slice before B holds A, so the test passes.
    expect(
      days.some((d, i) => i > 0 && d !== days[i - 1] && days.slice(0, i - 1).includes(d)),
    ).toBe(true);
    // An item that ends on another day than it starts stands for one that runs across midnight.
    expect(
      items.some((i) => String(i.endat).split(' ')[0] !== String(i.startat).split(' ')[0]),
    ).toBe(true);
    expect(items.some((i) => i.description === '')).toBe(true);
    expect(items.some((i) => i.description !== '')).toBe(true);
  });

  it('gives speakers of every role, as numbers and as texts, one outside the table, with stored portraits', async () => {
    const speakers = await rows('/api/sympos/orators/details', '101');
    const types = speakers.map((s) => s.speechtype);
    // Values are compared as text, so 1 and "1" count as one role; the next two checks require
    // both types to occur.
    expect(new Set(types.map(String))).toEqual(new Set(['1', '2', '3', '4', '5']));
    expect(types.some((t) => typeof t === 'number')).toBe(true);
    expect(types.some((t) => typeof t === 'string')).toBe(true);
    const statuses = await Promise.all(speakers.map((s) => stored(String(s.profimg))));
    expect(statuses.every((s) => s === 200)).toBe(true);
  });
});
