// The faked phone facilities for unit tests: the real @capacitor/core, with the
// platform check following `platform.on`. In a test file:
//   vi.mock('@capacitor/core', async (original) => (await import('<path>/test/phone')).fakePlatform(original));
// and set `platform.on` per test (it starts off).
import type * as Core from '@capacitor/core';

export const platform = { on: false };

export async function fakePlatform(importOriginal: () => Promise<unknown>): Promise<typeof Core> {
  const m = (await importOriginal()) as typeof Core;
  return { ...m, Capacitor: { ...m.Capacitor, isNativePlatform: () => platform.on } };
}
