import { act } from '@testing-library/preact';

// Every request the app sends, until its answer and its body were read.
const inFlight = new Set<Promise<unknown>>();
let original: typeof fetch | null = null;

function track<T>(p: Promise<T>): Promise<T> {
  inFlight.add(p);
  p.then(
    () => inFlight.delete(p),
    () => inFlight.delete(p),
  );
  return p;
}

const bodyReaders = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

/** Wraps fetch (after the mock server patched it) so `settled()` knows what is still open. */
export function trackRequests(): void {
  original = globalThis.fetch;
  const inner = original;
  globalThis.fetch = (...args: Parameters<typeof fetch>) =>
    track(
      inner(...args).then((res) => {
        for (const name of bodyReaders) {
          const read = res[name].bind(res) as () => Promise<unknown>;
          (res as unknown as Record<string, () => Promise<unknown>>)[name] = () => track(read());
        }
        return res;
      }),
    );
}

export function untrackRequests(): void {
  if (original) globalThis.fetch = original;
  original = null;
  inFlight.clear();
}

/**
 * Resolves once every request sent so far, but the `stillHeld` ones the test
 * keeps back, was answered and read, and the app finished what it does with
 * the answers (its promise chains and renders).
 */
export async function settled(stillHeld = 0): Promise<void> {
  for (;;) {
    while (inFlight.size > stillHeld)
      await Promise.race([...inFlight].map((p) => p.catch(() => undefined)));
    // a macrotask runs after every promise chain that the answers started
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    if (inFlight.size <= stillHeld) return;
  }
}
