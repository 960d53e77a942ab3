import { TRUSTED_TYPES_POLICIES } from './trustedTypes';

/** The app's service worker script, the one script address it hands to the browser itself. */
export const SERVICE_WORKER_URL = '/sw.js';

interface AppPolicy {
  createHTML(text: string): TrustedHTML;
  createScriptURL(url: string): TrustedScriptURL;
}
type TrustedTypesWindow = Window & {
  trustedTypes?: {
    createPolicy(
      name: string,
      rules: { createHTML(s: string): string; createScriptURL(s: string): string },
    ): AppPolicy;
  };
};

type Sanitize = (text: string | null | undefined) => string;

// The sanitiser is most of the rich-text code, and the first screen shows none: it loads
// where rich text is shown.
let sanitize: Sanitize | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the rich-text sanitiser; again on the next call if it could not be loaded. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('./richtext')
    .then((m) => {
      sanitize = m.sanitizeRichText;
      for (const l of listeners) l();
    })
    .catch(() => {
      loading = null;
    });
  return loading;
}

/** Whether `trustedRichText` can be called. */
export function sanitizerReady(): boolean {
  return sanitize !== null;
}

/** Calls `l` once the sanitiser has loaded. */
export function onSanitizerReady(l: () => void): () => void {
  listeners.add(l);
  return () => void listeners.delete(l);
}

function sanitized(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  // Markup is never let through unsanitised, not even while the sanitiser loads.
  if (!sanitize) throw new Error('the rich-text sanitiser is not loaded yet');
  return sanitize(text);
}

let policy: AppPolicy | null | undefined;

// Each rule is safe whatever it is given: markup always goes through the sanitiser, and
// the only script address is the app's own worker. Made once, on first use.
function appPolicy(): AppPolicy | null {
  if (policy === undefined) {
    const tt = (window as TrustedTypesWindow).trustedTypes;
    policy = tt
      ? tt.createPolicy(TRUSTED_TYPES_POLICIES.app, {
          createHTML: sanitized,
          createScriptURL(url) {
            if (url !== SERVICE_WORKER_URL) throw new TypeError(`not a script of the app: ${url}`);
            return url;
          },
        })
      : null;
  }
  return policy;
}

/**
 * Organizer markup ready for an HTML sink: sanitised, and a TrustedHTML where the browser
 * has Trusted Types (the only value such a sink then accepts); elsewhere the same markup.
 * A text other than the empty one needs the sanitiser loaded (`sanitizerReady()`): before,
 * it throws.
 */
export function trustedRichText(text: string | null | undefined): TrustedHTML | string {
  if (typeof text !== 'string') return '';
  // A screen entered again shows the same texts: sanitised once, not at every visit.
  let html = recent.get(text);
  if (html !== undefined) {
    recent.delete(text);
  } else {
    const p = appPolicy();
    html = p ? p.createHTML(text) : sanitized(text);
    if (recent.size >= MAX_RECENT) recent.delete(recent.keys().next().value!);
  }
  recent.set(text, html);
  return html;
}

const MAX_RECENT = 32;
const recent = new Map<string, TrustedHTML | string>();

/** The service worker's address as `navigator.serviceWorker.register` accepts it. */
export function serviceWorkerScript(): TrustedScriptURL | string {
  return appPolicy()?.createScriptURL(SERVICE_WORKER_URL) ?? SERVICE_WORKER_URL;
}
