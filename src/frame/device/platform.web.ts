import type { KeyValueStore } from './keyValueStore';

// The desktop build's platform: it never runs in the phone's web view, so it leaves
// Capacitor out and keeps the preferences where Capacitor's web preferences keep them.

/** Capacitor's web preferences: localStorage, each key under this prefix. */
export const PREFERENCE_PREFIX = 'CapacitorStorage.';

export function isNativePlatform(): boolean {
  return false;
}

export const preferenceStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(PREFERENCE_PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFERENCE_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFERENCE_PREFIX + key),
};
