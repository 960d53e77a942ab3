import { sanitizeRichText } from './richtext';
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

let policy: AppPolicy | null | undefined;

// Each rule is safe whatever it is given: markup always goes through the sanitiser, and
// the only script address is the app's own worker. Made once, on first use.
function appPolicy(): AppPolicy | null {
  if (policy === undefined) {
    const tt = (window as TrustedTypesWindow).trustedTypes;
    policy = tt
      ? tt.createPolicy(TRUSTED_TYPES_POLICIES.app, {
          createHTML: sanitizeRichText,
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
 */
export function trustedRichText(text: string | null | undefined): TrustedHTML | string {
  const p = appPolicy();
  return p && typeof text === 'string' ? p.createHTML(text) : sanitizeRichText(text);
}

/** The service worker's address as `navigator.serviceWorker.register` accepts it. */
export function serviceWorkerScript(): TrustedScriptURL | string {
  return appPolicy()?.createScriptURL(SERVICE_WORKER_URL) ?? SERVICE_WORKER_URL;
}
