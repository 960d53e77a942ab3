import { apiBase } from './settings.ts';

const TILES = 'https://*.tile.openstreetmap.org';

/**
 * The strict content policy of the app. `header` adds what only a header can
 * carry (frame-ancestors); the phone build carries the rest in a meta tag.
 */
export function contentPolicy(serverHost: string, { header = true } = {}): string {
  const api = apiBase(serverHost);
  const rules: [string, string][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    // The style library injects its styles at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' ${api} ${TILES} data: blob:`],
    ['media-src', `'self' ${api} https: blob:`],
    // The phone downloads files from their own hosts as well (a record's outside address).
    ['connect-src', header ? `'self' ${api}` : `'self' ${api} https:`],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  if (header) rules.push(['frame-ancestors', "'none'"]);
  return rules.map(([k, v]) => `${k} ${v}`).join('; ');
}
