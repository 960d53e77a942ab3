/*
 * Holds the desktop platform module to the behaviour of the Capacitor one by running the same
 * steps on both and comparing what lands in localStorage. The second half calls the build plugin's
 * resolveId hook directly, with a made-up resolver, to see which imports it sends to
 * platform.web.ts. Nothing is bundled for that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as capacitor from './platform';
import * as web from './platform.web';
import { webPlatformPlugin } from '../../../scripts/web-platform-plugin';

const stored = () =>
  Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));

afterEach(() => localStorage.clear());

describe('the desktop build’s platform, without Capacitor', () => {
  it('keeps each preference exactly where Capacitor’s web preferences keep it', async () => {
    const steps = async (p: typeof web | typeof capacitor) => {
      await p.preferenceStore.set('SV_Token', 'tok-1');
      await p.preferenceStore.set('fullName', 'سارا محمدی');
      // An empty text has to remain a stored entry, distinct from a missing key.
      await p.preferenceStore.set('qaChat', '');
      await p.preferenceStore.set('streamURL', 'x');
      // Removing a key just written shows that remove uses the same prefix as set.
      await p.preferenceStore.remove('streamURL');
      return stored();
    };
    const byCapacitor = await steps(capacitor);
    // Without this, Capacitor's entries would still be there and the comparison could pass even if
    // the web module wrote nothing.
    localStorage.clear();
    const byWeb = await steps(web);
    expect(byWeb).toEqual(byCapacitor);
    // The literal result catches the case where both modules agree but are both wrong.
    expect(byWeb).toEqual({
      'CapacitorStorage.SV_Token': 'tok-1',
      'CapacitorStorage.fullName': 'سارا محمدی',
      'CapacitorStorage.qaChat': '',
    });
  });

  it('reads what Capacitor wrote, a missing key as null, as Capacitor does', async () => {
    await capacitor.preferenceStore.set('SV_Token', 'tok-2');
    // Only the Capacitor module wrote the value, so the web module finds it only if the two share
    // key names.
    for (const p of [web, capacitor]) {
      expect(await p.preferenceStore.get('SV_Token')).toBe('tok-2');
      expect(await p.preferenceStore.get('fullName')).toBeNull();
    }
    expect(web.isNativePlatform()).toBe(false);
    expect(capacitor.isNativePlatform()).toBe(false);
  });
});

describe('the desktop build’s choice of platform', () => {
  type Resolve = (s: string, i?: string, o?: object) => Promise<{ id: string } | null>;
  const plugin = webPlatformPlugin('/app');
  // The hook reaches the bundler through its this, so the cast lets the test pass a context that
  // has nothing but resolve.
  const resolveId = plugin.resolveId as (
    this: { resolve: Resolve },
    source: string,
    importer?: string,
    options?: object,
  ) => Promise<string | null>;
  const context = (id: string) => ({ resolve: async () => ({ id }) });

  // The resolved path decides, not the import's text: './platform' is swapped under frame/device
  // but gives null under other, which leaves the import as it is.
  it.each([
    ['./platform', '/app/src/frame/device/platform.ts', '/app/src/frame/device/platform.web.ts'],
    [
      '../device/platform',
      '/app/src/frame/device/platform.ts',
      '/app/src/frame/device/platform.web.ts',
    ],
    ['./platform', '/app/src/other/platform.ts', null],
    ['./runtime', '/app/src/frame/device/runtime.ts', null],
  ])('%s resolved to %s is taken from %s', async (source, resolved, expected) => {
    expect(await resolveId.call(context(resolved), source, '/app/src/x.ts', {})).toBe(expected);
  });
});
