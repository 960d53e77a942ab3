import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/preact';
import fc from 'fast-check';
import { server, resetDemo } from './server';
import { trackRequests, untrackRequests } from './settle';
import { tabStopsReady } from '../frame/views/layer';

// Property tests draw the same cases on every run, so a red run is the change's doing, never
// the draw's. FC_SEED picks another draw to look for new cases (a failure prints its seed).
fc.configureGlobal({ seed: Number(process.env.FC_SEED) || 20261224 });

// lottie's player needs a real canvas; tests only need the element to exist.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

// jsdom lays nothing out, so tabbable's display check would find every control hidden.
vi.mock('tabbable', async (original) => {
  const lib = await original<typeof import('tabbable')>();
  return {
    ...lib,
    tabbable: (node: Element, options?: Parameters<typeof lib.tabbable>[1]) =>
      lib.tabbable(node, { ...options, displayCheck: 'none' }),
  };
});

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
window.scrollTo = (() => undefined) as typeof window.scrollTo;
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// the layers' tab-stop finder, loaded with the first layer in the app, is there from the start
beforeAll(() => tabStopsReady());
beforeEach(() => {
  resetDemo();
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  trackRequests();
});
afterEach(() => {
  cleanup();
  untrackRequests();
  server.resetHandlers();
});
afterAll(() => server.close());
