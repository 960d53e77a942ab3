/*
 * Checks where the token is kept and how addresses leave the app, with the platform faked first as
 * a phone and then as a desktop. A map takes the place of the secure store's plugin, while the
 * preferences end up in localStorage, where the tests can look. installPhoneFacilities reads the
 * platform at the moment it is called and changes module-level state in the storage and opener
 * modules. So native.on has to be set before that call, and the browser's versions are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import {
  getFromStorage,
  PrefKeys,
  removeFromStorage,
  setTokenStore,
  setToStorage,
} from '../prefs/storage';
import { openExternal, openGeo, setSystemOpener } from './opener';
import { installPhoneFacilities } from './phone';
import { platform as native } from '../../test/phone';

/**
 * vi.mock is lifted above the imports, so the map its fake reads and writes is created by
 * vi.hoisted, which is lifted as well.
 */
const keychain = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/phone')).fakePlatform(original),
);
native.on = true;
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: vi.fn(async (k: string) => keychain.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => void keychain.set(k, v)),
    removeItem: vi.fn(async (k: string) => void keychain.delete(k)),
  },
}));

const browserStore = {
  get: async (key: string) => (await Preferences.get({ key })).value,
  set: (key: string, value: string) => Preferences.set({ key, value }),
  remove: (key: string) => Preferences.remove({ key }),
};

describe('phone facilities', () => {
  // Clearing the mocks drops their recorded calls but keeps their implementations, so the fake
  // secure store still reaches the emptied map.
  beforeEach(() => {
    keychain.clear();
    vi.clearAllMocks();
  });
  afterEach(() => {
    setTokenStore(browserStore);
    setSystemOpener(null);
  });

  it('keep SV_Token in the secure store and never in the preferences', async () => {
    native.on = true;
    installPhoneFacilities();
    await setToStorage(PrefKeys.token, 'tk-secret');
    await setToStorage(PrefKeys.fullName, 'سارا');
    expect(keychain.get(PrefKeys.token)).toBe('tk-secret');
    // the preferences (browser storage under the web view) hold the name and nothing else
    expect(Object.keys(localStorage)).toEqual(['CapacitorStorage.' + PrefKeys.fullName]);
    // The list of keys would not show a token that had slipped into a stored value.
    expect(JSON.stringify({ ...localStorage })).not.toContain('tk-secret');
    expect(await getFromStorage(PrefKeys.token)).toBe('tk-secret');
    await removeFromStorage(PrefKeys.token);
    expect(keychain.has(PrefKeys.token)).toBe(false);
    // The fake plugin turns a missing key into null, as the map alone would give undefined.
    expect(await getFromStorage(PrefKeys.token)).toBeNull();
  });

  it('hand web and geo addresses to the system on the phone', () => {
    native.on = true;
    installPhoneFacilities();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal('https://symvia.example/e/1')).toBe(true);
    expect(openGeo('geo:35.7,51.4?q=35.7,51.4')).toBe(true);
    expect(openExternal('javascript:alert(1)')).toBe(false);
    // Comparing the whole list of calls also proves that the refused javascript: address never
    // reached window.open.
    expect(open.mock.calls).toEqual([
      ['https://symvia.example/e/1', '_self'],
      ['geo:35.7,51.4?q=35.7,51.4', '_self'],
    ]);
  });

  it('leave the desktop build on the browser storage and a new window', async () => {
    native.on = false;
    // Off the phone this returns before installing anything, so what afterEach put back stays in
    // force.
    installPhoneFacilities();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await setToStorage(PrefKeys.token, 'tk-desk');
    expect(SecureStorage.setItem).not.toHaveBeenCalled();
    expect(await getFromStorage(PrefKeys.token)).toBe('tk-desk');
    openExternal('https://symvia.example/');
    expect(open).toHaveBeenCalledWith('https://symvia.example/', '_blank', 'noopener,noreferrer');
    // The scheme is right, but no system opener is installed, and geo: has no fallback to a new
    // window.
    expect(openGeo('geo:1,2')).toBe(false);
  });
});
