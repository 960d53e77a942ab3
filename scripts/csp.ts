import { apiBase } from './settings.ts';
import { TRUSTED_TYPES_POLICIES } from '../src/frame/net/trustedTypes.ts';
import { bootScriptHash, bootStyleHash } from './boot.ts';

const TILES = 'https://*.tile.openstreetmap.org';

/**
 * Styles only from the app's own files and the first-paint styles of index.html (by their
 * hash): no <style> element or style attribute written at run time. Style properties set from
 * script stay allowed; the browser tests also fail on any <style> element added after load
 * (e2e/fixtures.ts).
 */
export const STRICT_STYLES = true;

/**
 * The strict content policy of the app. `header` adds what only a header can
 * carry (frame-ancestors); the phone build carries the rest in a meta tag.
 */
export function contentPolicy(
  serverHost: string,
  { header = true, streamHosts = [] as string[], strictStyles = STRICT_STYLES } = {},
): string {
  const api = apiBase(serverHost);
  // Live and translation streams play from their own hosts, and hls.js fetches their
  // playlists and segments: named stream hosts, else any https host.
  const streams = streamHosts.length ? streamHosts.map(apiBase).join(' ') : 'https:';
  const withHttps = streams === 'https:' ? streams : `https: ${streams}`;
  const rules: [string, string][] = [
    ['default-src', "'none'"],
    // and the start-up script of index.html, by its hash
    ['script-src', `'self' ${bootScriptHash()}`],
    // and the first-paint styles of index.html, by their hash
    ['style-src', strictStyles ? `'self' ${bootStyleHash()}` : "'self' 'unsafe-inline'"],
    ['img-src', `'self' ${api} ${TILES} data: blob:`],
    // Ad and summary videos may live on any https host.
    ['media-src', `'self' ${api} ${withHttps} blob:`],
    // The phone downloads files from their own hosts as well (a record's outside address).
    ['connect-src', `'self' ${api} ${header ? streams : withHttps}`],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    // HTML, script-address and script-text sinks take only values of the named policies
    // (src/frame/net/trustedTypes.ts says who makes each).
    ['require-trusted-types-for', "'script'"],
    ['trusted-types', Object.values(TRUSTED_TYPES_POLICIES).join(' ')],
  ];
  if (header) rules.push(['frame-ancestors', "'none'"]);
  return rules.map(([k, v]) => `${k} ${v}`).join('; ');
}
