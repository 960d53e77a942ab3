import type { RuntimeCaching } from 'workbox-build';
import { PICTURE_CACHE } from '../src/frame/net/pictureCache.ts';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** At most this many stored pictures are kept, the least recently used going first. */
export const MAX_PICTURES = 200;

/**
 * The service worker's rule for stored pictures (`/api/storage/...` images of the API host):
 * cache first, for 30 days. Only answers it can read (200) are kept: an opaque answer may be
 * a failure and counts as megabytes against the device's quota.
 */
export function pictureCaching(apiBase: string): RuntimeCaching {
  return {
    urlPattern: new RegExp(
      `^${escape(apiBase)}/api/storage/.+\\.(?:png|jpe?g|webp|gif|svg|avif)$`,
      'i',
    ),
    handler: 'CacheFirst',
    options: {
      cacheName: PICTURE_CACHE,
      expiration: {
        maxEntries: MAX_PICTURES,
        maxAgeSeconds: 30 * 24 * 60 * 60,
        purgeOnQuotaError: true,
      },
      cacheableResponse: { statuses: [200] },
    },
  };
}
