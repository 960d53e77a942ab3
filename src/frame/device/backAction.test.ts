import { describe, expect, it, vi } from 'vitest';
import { handleBackAction } from './backAction';

const native = vi.hoisted(() => ({ on: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const m = await importOriginal<typeof import('@capacitor/core')>();
  return { ...m, Capacitor: { ...m.Capacitor, isNativePlatform: () => native.on } };
});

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
