/*
 * Tests the rule of one reload per failed chunk against a fake window whose reload is only
 * counted. The fake windows all share the real sessionStorage, where the reload mark lives, so
 * each test clears it before it starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkLoaded, partOrReload, reloadForNewBuild } from './staleBuild';

/**
 * There is no navigator here, and reloadForNewBuild treats that as online, since only an onLine of
 * exactly false stops it.
 */
function fakeWindow() {
  const target = new EventTarget();
  const reload = vi.fn();
  const w = Object.assign(target, {
    sessionStorage: window.sessionStorage,
    location: { reload },
  }) as unknown as Window;
  return { w, reload };
}

describe('a chunk of an older build', () => {
  it('reloads the page once, then never again until a view has loaded', () => {
    sessionStorage.clear();
    const { w, reload } = fakeWindow();
    expect(reloadForNewBuild(w)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // the reloaded page fails again: no loop
    expect(reloadForNewBuild(w)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // a later deploy in the same tab may reload once more
    chunkLoaded(w);
    expect(reloadForNewBuild(w)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload without network: the chunk is not gone, the network is', () => {
    sessionStorage.clear();
    const { w, reload } = fakeWindow();
    Object.assign(w, { navigator: { onLine: false } });
    expect(reloadForNewBuild(w)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    Object.assign(w, { navigator: { onLine: true } });
    // This reload succeeds only because the offline attempt returned before setting the mark; a
    // mark set then would have used up the one reload.
    expect(reloadForNewBuild(w)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a part a screen waits for reloads the page when it fails, and fails as before once reloaded', async () => {
    sessionStorage.clear();
    const { w, reload } = fakeWindow();
    const gone = new TypeError('Failed to fetch dynamically imported module');
    const load = partOrReload(() => Promise.reject(gone), w);
    // the first failure reloads and leaves the part waiting for the new page
    const first = load();
    // The first promise never settles, so awaiting it would hang the test; a flag records whether
    // it did.
    let settledFirst = false;
    first.then(
      () => (settledFirst = true),
      () => (settledFirst = true),
    );
    // The first call's failure is handled earlier and sets the mark, so this second one finds it
    // and rethrows the very same error object.
    await expect(load()).rejects.toBe(gone);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(settledFirst).toBe(false);
    // a part that loads passes through untouched
    await expect(partOrReload(() => Promise.resolve(7), w)()).resolves.toBe(7);
  });
});
