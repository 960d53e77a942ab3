import { setTokenStore } from '../prefs/storage';
import { setSystemOpener } from './opener';
import { getRuntimeInfo } from './runtime';
import type { KeyValueStore } from './keyValueStore';

/**
 * Hands an address to the system: the web view does not load outside addresses
 * itself but passes them to the application the system assigns (the browser for
 * http(s), a maps application for geo:).
 */
export function openWithSystem(address: string): boolean {
  // A navigation of the app's own frame, which the web view turns into a system intent.
  window.open(address, '_self');
  return true;
}

// The secure-store plugin loads only on the phone, off the desktop build's first screen.
const secure = () => import('./secureToken').then((m) => m.secureTokenStore);
const lazySecureStore: KeyValueStore = {
  get: async (key) => (await secure()).get(key),
  set: async (key, value) => (await secure()).set(key, value),
  remove: async (key) => (await secure()).remove(key),
};

/** Installs the phone's own facilities; the desktop build keeps the browser's. */
export function installPhoneFacilities(): void {
  if (!getRuntimeInfo().isNative) return;
  setSystemOpener(openWithSystem);
  setTokenStore(lazySecureStore);
}
