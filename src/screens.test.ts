/*
 * Checks the route table against the screen folders on disk and against the addresses built from
 * it. The loaders and first requests are collected by glob patterns, so a folder the patterns miss
 * would show here as a missing key.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { href, likelyNext, routeTable, type RouteRecord } from './frame/shell/routes';
import { requests, screens } from './screens';

const records = Object.entries(routeTable) as [string, RouteRecord][];

describe('the route records', () => {
  it('find the view of every screen folder they name, and its first request where it has one', () => {
    const named = records.filter(([, r]) => r.screen).map(([k]) => k);
    expect(Object.keys(screens).sort()).toEqual(named.sort());
    // Looks at the disk rather than at the glob's result, so the two sides are found
    // independently.
    const withRequest = records
      .filter(([, r]) => r.screen && existsSync(join(__dirname, r.screen, 'request.ts')))
      .map(([k]) => k);
    expect(Object.keys(requests).sort()).toEqual(withRequest.sort());
    // Two empty lists would also be equal; a known route rules that out.
    expect(withRequest).toContain('home');
  });

  it.each([
    [href.home(), '/home'],
    [href.organs(101), '/organs?Id=101'],
    [href.sympo('1 & 2'), '/sympo?Id=1%20%26%202'],
    [href.adsView('a+b/c='), '/ads/view?data=a+b/c='],
    [href.streamLive(), '/stream/live'],
  ])('build %s from the record', (built, expected) => expect(built).toBe(expected));

  it('lead only to routes with a screen, and load those ahead', () => {
    expect(likelyNext.qaList).toEqual(['qaChat']);
    // `next` is passed as the message too, so a failure names the route.
    for (const next of Object.values(likelyNext).flat())
      expect(screens, next).toHaveProperty(next as string);
  });
});
