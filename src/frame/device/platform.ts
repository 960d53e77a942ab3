import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './keyValueStore';

// The phone build's platform (and the tests'): Capacitor, natively or in a browser. The
// desktop build has platform.web.ts in its place (vite.config.ts), without Capacitor.

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The phone's preference service natively, the browser's storage elsewhere. */
export const preferenceStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
