// After a deploy the chunks of the build a tab started with are gone from the server.
// One reload brings the new build; a mark in sessionStorage keeps a broken chunk from
// reloading the page again and again.
const MARK = 'symvia-reloaded-for-new-build';

/** Reloads the page once for a chunk that failed to load; false when it already did or is offline. */
export function reloadForNewBuild(w: Window = window): boolean {
  // Without network a chunk fails for want of it, and a reload would show the browser's offline page.
  if (w.navigator?.onLine === false) return false;
  try {
    if (w.sessionStorage.getItem(MARK)) return false;
    w.sessionStorage.setItem(MARK, '1');
  } catch {
    return false;
  }
  w.location.reload();
  return true;
}

/** A view loaded: a later deploy may reload the page once more. */
export function chunkLoaded(w: Window = window): void {
  try {
    w.sessionStorage.removeItem(MARK);
  } catch {
    // storage refused: nothing was marked either
  }
}

const never = new Promise<never>(() => undefined);

/**
 * A part a shown screen waits for (a viewer, a map, a player): when it can't be loaded,
 * the page reloads once into the new build; after that, or without network, the failure
 * stands. Code loaded in the background never reloads: the page would go from under the
 * user's fingers, and the screen that needs it reloads when it is opened.
 */
export function partOrReload<T>(load: () => Promise<T>, w: Window = window): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      if (reloadForNewBuild(w)) return never;
      throw error;
    });
}
