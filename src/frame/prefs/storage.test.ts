/*
 * Checks the preference functions by writing and reading back: the empty text and a missing key
 * both read as null, and the token alone goes to an installed store. That store is module state
 * which outlives a test, so the test that swaps it puts one over localStorage back.
 */
import { describe, expect, it } from 'vitest';
import {
  getFromStorage,
  removeFromStorage,
  setToStorage,
  setTokenStore,
  PrefKeys,
} from './storage';
import type { KeyValueStore } from '../device/keyValueStore';

describe('preference store', () => {
  it.each([
    ['a value', 'x', 'x'],
    ['the empty text', '', null],
  ])('reads %s', async (_, stored, expected) => {
    // The empty text is handed to the store as it is; the null comes from the read.
    await setToStorage(PrefKeys.fullName, stored);
    expect(await getFromStorage(PrefKeys.fullName)).toBe(expected);
  });

  it('reads a key never written, or removed, as no value', async () => {
    expect(await getFromStorage(PrefKeys.qaChat)).toBeNull();
    await setToStorage(PrefKeys.qaChat, '{"oratorId":1}');
    await removeFromStorage(PrefKeys.qaChat);
    expect(await getFromStorage(PrefKeys.qaChat)).toBeNull();
  });

  it('keeps the token in its own store when one is installed, and nothing else there', async () => {
    const kept = new Map<string, string>();
    const secure: KeyValueStore = {
      get: async (k) => kept.get(k),
      set: async (k, v) => void kept.set(k, v),
      remove: async (k) => void kept.delete(k),
    };
    setTokenStore(secure);
    try {
      await setToStorage(PrefKeys.token, 'tok');
      await setToStorage(PrefKeys.fullName, 'name');
      expect([...kept.keys()]).toEqual([PrefKeys.token]);
      // Looks in localStorage directly, because getFromStorage would ask the installed store and
      // could not reveal a second copy.
      expect(localStorage.getItem('CapacitorStorage.SV_Token')).toBeNull();
      expect(await getFromStorage(PrefKeys.token)).toBe('tok');
    } finally {
      setTokenStore({
        get: async (key) => localStorage.getItem('CapacitorStorage.' + key),
        set: async (key, value) => localStorage.setItem('CapacitorStorage.' + key, value),
        remove: async (key) => localStorage.removeItem('CapacitorStorage.' + key),
      });
    }
  });
});
