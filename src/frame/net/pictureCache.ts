/** The service worker's cache of stored pictures (`/api/storage/...` images). */
export const PICTURE_CACHE = 'symvia-pictures';
