import { describe, expect, it } from 'vitest';
import { CacheableResponse } from 'workbox-cacheable-response';
import { MAX_PICTURES, pictureCaching } from './picture-cache';

const API = 'http://127.0.0.1:8787';
const rule = pictureCaching(API);
const options = rule.options!;

describe("the service worker's picture cache", () => {
  // as the worker's own check reads them (an opaque answer has status 0)
  const keeps = new CacheableResponse(options.cacheableResponse!);
  const answer = (status: number) =>
    status === 0 ? Response.error() : new Response(null, { status });

  it.each([
    [200, true],
    [0, false],
    [206, false],
    [404, false],
    [500, false],
  ])('a picture answered with status %i is kept: %s', (status, kept) => {
    expect(keeps.isResponseCacheable(answer(status))).toBe(kept);
  });

  it('holds at most 200 pictures, for 30 days, and empties itself on a full device', () => {
    expect(options.expiration).toEqual({
      maxEntries: MAX_PICTURES,
      maxAgeSeconds: 30 * 24 * 60 * 60,
      purgeOnQuotaError: true,
    });
    expect(MAX_PICTURES).toBe(200);
  });

  it.each([
    [`${API}/api/storage/images/hall.webp`, true],
    [`${API}/api/storage/avatars/SARA.PNG`, true],
    [`${API}/api/storage/files/notes.txt`, false],
    [`${API}/api/users/fetch`, false],
    ['https://tile.openstreetmap.org/1/0/0.png', false],
  ])('%s is a stored picture: %s', (url, matches) => {
    expect((rule.urlPattern as RegExp).test(url)).toBe(matches);
  });
});
