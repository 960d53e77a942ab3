// Build-time settings. They are read from the environment once, when a build
// (or the dev server, or a test run) starts, and fail loudly when malformed.

export interface Settings {
  /** API host, with an optional port; no scheme, no path. */
  ServerHost: string;
  /** The public web site's host. */
  WebsiteHost: string;
  /** The maps search page that routing opens off the phone. */
  MapsSearchUrl: string;
}

export const DEMO_PORT = 8787;

/** The file a build leaves beside the app with the API host it calls. */
export const BUILT_SETTINGS = '.vite/symvia-settings.json';

export const DEFAULT_SETTINGS: Settings = {
  ServerHost: `127.0.0.1:${DEMO_PORT}`,
  WebsiteHost: 'symvia.example',
  MapsSearchUrl: 'https://maps.google.com/',
};

// A host name (or an IPv4 or bracketed IPv6 literal) with an optional port.
const HOST_RE =
  /^(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function checkHost(name: string, value: string): string {
  if (!HOST_RE.test(value)) {
    throw new Error(
      `${name} must be a host name with an optional port (such as api.example.org or 127.0.0.1:8787), without scheme or path; got ${JSON.stringify(value)}`,
    );
  }
  const port = value.match(/:(\d+)$/)?.[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new Error(`${name} has a port outside 1-65535: ${JSON.stringify(value)}`);
  }
  return value;
}

export function checkMapsUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute https address; got ${JSON.stringify(value)}`);
  }
  if (url.protocol !== 'https:' || url.search || url.hash || url.username || url.password) {
    throw new Error(
      `${name} must be an https address without query, fragment or credentials; got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const pick = (key: string, fallback: string) => {
    const v = env[key];
    return v === undefined || v === '' ? fallback : v.trim();
  };
  // The demo's port alone moves the address the app calls too.
  const port = pick('SYMVIA_PORT', '');
  if (port !== '' && !(/^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535)) {
    throw new Error(`SYMVIA_PORT must be a port number (1-65535); got ${JSON.stringify(port)}`);
  }
  const demoHost = port === '' ? DEFAULT_SETTINGS.ServerHost : `127.0.0.1:${Number(port)}`;
  return {
    ServerHost: checkHost('SYMVIA_SERVER_HOST', pick('SYMVIA_SERVER_HOST', demoHost)),
    WebsiteHost: checkHost(
      'SYMVIA_WEBSITE_HOST',
      pick('SYMVIA_WEBSITE_HOST', DEFAULT_SETTINGS.WebsiteHost),
    ),
    MapsSearchUrl: checkMapsUrl(
      'SYMVIA_MAPS_SEARCH_URL',
      pick('SYMVIA_MAPS_SEARCH_URL', DEFAULT_SETTINGS.MapsSearchUrl),
    ),
  };
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export function hostName(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/** Loopback hosts are served over plain http so the demo and tests need no certificates. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.has(hostName(host).toLowerCase());
}

export function apiBase(host: string): string {
  return (isLoopbackHost(host) ? 'http://' : 'https://') + host;
}

/**
 * SYMVIA_STREAM_HOSTS: the hosts that serve live and translation streams, separated
 * by spaces or commas, each a host with an optional port. Empty: any https host.
 */
export function readStreamHosts(env: Record<string, string | undefined>): string[] {
  return (env.SYMVIA_STREAM_HOSTS ?? '')
    .split(/[\s,]+/)
    .filter((h) => h !== '')
    .map((h) => checkHost('SYMVIA_STREAM_HOSTS', h));
}
