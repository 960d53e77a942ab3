import { preferenceStore } from '../device/platform';
import type { KeyValueStore } from '../device/keyValueStore';

/** Every preference key the app reads or writes. */
export const PrefKeys = {
  token: 'SV_Token',
  fullName: 'fullName',
  qaChat: 'qaChat',
  streamURL: 'streamURL',
  phone: 'phone',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

// The phone's preference service natively, the browser's storage in the desktop build.
let tokenStore: KeyValueStore = preferenceStore;

/** On the phone the token lives in the system's secure store instead of the preferences. */
export function setTokenStore(store: KeyValueStore): void {
  tokenStore = store;
}

function storeFor(key: PrefKey): KeyValueStore {
  return key === PrefKeys.token ? tokenStore : preferenceStore;
}

/** The stored text, or null for a key never written, removed, or holding the empty text. */
export async function getFromStorage(key: PrefKey): Promise<string | null> {
  const value = await storeFor(key).get(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function setToStorage(key: PrefKey, value: string): Promise<void> {
  return storeFor(key).set(key, value);
}

export function removeFromStorage(key: PrefKey): Promise<void> {
  return storeFor(key).remove(key);
}
