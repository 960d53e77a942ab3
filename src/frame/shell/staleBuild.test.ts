import { describe, expect, it, vi } from 'vitest';
import { chunkLoaded, reloadForNewBuild, watchStaleChunks } from './staleBuild';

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
    watchStaleChunks(w);
    w.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
    expect(reload).toHaveBeenCalledTimes(1);
    // the reloaded page fails again: no loop
    w.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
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
    watchStaleChunks(w);
    w.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
    expect(reload).not.toHaveBeenCalled();
    Object.assign(w, { navigator: { onLine: true } });
    expect(reloadForNewBuild(w)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
