/*
 * Checks what a back press does, first as a plain decision and then through the registered plugin
 * listener. The first suite passes its own `back` and `exit` and counts the calls. The second
 * swaps the app plugin for a set of listeners, which `pressBack` fires and `settle` watches,
 * because registration and removal both finish asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleBackAction, registerBackAction } from './backAction';
import { platform as native } from '../../test/phone';

vi.mock('@capacitor/core', async (original) =>
  (await import('../../test/phone')).fakePlatform(original),
);

describe('the back action', () => {
  it.each([
    ['an entry before: back', true, true, { back: 1, exit: 0 }],
    ['an entry before, desktop: back', true, false, { back: 1, exit: 0 }],
    ['first entry on the phone: the app closes', false, true, { back: 0, exit: 1 }],
    ['first entry on the desktop: nothing', false, false, { back: 0, exit: 0 }],
  ])('%s', (_, canGoBack, isNative, expected) => {
    native.on = isNative;
    const back = vi.fn();
    const exit = vi.fn();
    handleBackAction({ canGoBack: () => canGoBack, back }, exit);
    expect({ back: back.mock.calls.length, exit: exit.mock.calls.length }).toEqual(expected);
  });
});

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts this object too, so the mock
 * factory can rely on it.
 */
const app = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    listeners,
    App: {
      addListener: (_: string, fn: () => void) => {
        listeners.add(fn);
        return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(fn)) });
      },
      removeAllListeners: () => Promise.resolve(listeners.clear()),
      exitApp: () => undefined,
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: app.App }));

// The plugin comes through a dynamic import; wait until `count` listeners are there, none of
// them one that was there before the step.
const settle = (count: number, before: Set<unknown> = new Set()) =>
  vi.waitFor(() => {
    expect(app.listeners.size).toBe(count);
    expect([...app.listeners].filter((l) => before.has(l))).toEqual([]);
  });
const current = () => new Set<unknown>(app.listeners);
const pressBack = () => app.listeners.forEach((fn) => fn());

describe('the back handler across screens', () => {
  it('reaches the screen on view after route changes, and no screen once all are gone', async () => {
    native.on = true;
    const seen: string[] = [];
    const screen = (name: string) => registerBackAction(() => seen.push(name));
    let leave = screen('home');
    await settle(1);
    pressBack();
    // A route change: React runs the old screen's cleanup, then the new one's effect.
    for (const next of ['event', 'schedule']) {
      // A count of 1 already holds while the old listener is still there, so the snapshot is
      // needed to tell that the swap has really happened.
      const before = current();
      leave();
      leave = screen(next);
      await settle(1, before);
      pressBack();
    }
    leave();
    await settle(0);
    pressBack();
    expect(seen).toEqual(['home', 'event', 'schedule']);
    expect(app.listeners.size).toBe(0);
  });

  it('a route change before the plugin answered leaves the new screen its handler', async () => {
    native.on = true;
    const seen: string[] = [];
    // Registered and removed at once, before the plugin has loaded. The removal has to wait for
    // its listener to exist, and must then take away that one and not the next.
    registerBackAction(() => seen.push('gone'))();
    registerBackAction(() => seen.push('shown'));
    await settle(1);
    pressBack();
    expect(seen).toEqual(['shown']);
  });
});
