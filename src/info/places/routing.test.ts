/*
 * Checks how a coordinate text is split and which address routing opens from it. `route` runs one
 * press with the platform faked and both ways out recorded, so each case is tried as phone and as
 * desktop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSystemOpener } from '../../frame/device/opener';
import { MapsSearchUrl } from '../../frame/settings';
import { handleRouting, splitCoordinates } from './routing';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses must be hoisted as well.
 */
const runtime = vi.hoisted(() => ({ isNative: false }));
// Each call copies the current state, so a change to `isNative` takes effect on the next call.
vi.mock('../../frame/device/runtime', () => ({ getRuntimeInfo: () => ({ ...runtime }) }));

// The opener is set module-wide and would otherwise stay in place for later tests.
afterEach(() => setSystemOpener(null));

/** What a press of the routing button hands on, on the phone or on the desktop. */
function route(coordinates: string, isNative: boolean): string[] {
  runtime.isNative = isNative;
  const opened: string[] = [];
  setSystemOpener((address) => {
    opened.push('system ' + address);
    return true;
  });
  // Entries carry the prefix "window" or "system", so a press that used the wrong way, or both,
  // fails the comparison.
  const open = vi.spyOn(window, 'open').mockImplementation((address, target, features) => {
    opened.push(`window ${String(address)} ${target} ${features}`);
    return null;
  });
  handleRouting(coordinates);
  // Restored here because each case calls `route` twice, and the second call needs a fresh spy.
  open.mockRestore();
  return opened;
}

describe('splitting the coordinates', () => {
  // A second comma ends the longitude, so "1,2,3" loses its 3; without a comma the longitude is
  // empty.
  it.each([
    ['35.7006,51.4013', ['35.7006', '51.4013']],
    ['35.7006, 51.4013', ['35.7006', ' 51.4013']],
    ['1,2,3', ['1', '2']],
    ['35.7', ['35.7', '']],
  ])('%j', (coordinates, parts) => {
    expect(splitCoordinates(coordinates)).toEqual(parts);
  });
});

describe('routing', () => {
  // Digits, signs and points pass unchanged and other characters are encoded per UTF-8 byte: "&"
  // becomes %26, and the Persian digit "۳" takes two bytes, %DB%B3. The comma between the parts is
  // added after encoding, so it stays plain. In the third case the ",7" is dropped.
  it.each([
    ['35.7006,51.4013', 'geo:35.7006,51.4013?q=35.7006,51.4013', '?q=35.7006,51.4013'],
    ['35.7006, 51.4013', 'geo:35.7006,%2051.4013?q=35.7006,%2051.4013', '?q=35.7006,%2051.4013'],
    ['-33.86,+151.2,7', 'geo:-33.86,+151.2?q=-33.86,+151.2', '?q=-33.86,+151.2'],
    [
      '35.7,51.4&q=evil#frag',
      'geo:35.7,51.4%26%71%3D%65%76%69%6C%23%66%72%61%67?q=35.7,51.4%26%71%3D%65%76%69%6C%23%66%72%61%67',
      '?q=35.7,51.4%26%71%3D%65%76%69%6C%23%66%72%61%67',
    ],
    [
      'x@evil.example/path?y, 1',
      'geo:%78%40%65%76%69%6C.%65%78%61%6D%70%6C%65%2F%70%61%74%68%3F%79,%201?q=%78%40%65%76%69%6C.%65%78%61%6D%70%6C%65%2F%70%61%74%68%3F%79,%201',
      '?q=%78%40%65%76%69%6C.%65%78%61%6D%70%6C%65%2F%70%61%74%68%3F%79,%201',
    ],
    [
      '۳۵,۵۱',
      'geo:%DB%B3%DB%B5,%DB%B5%DB%B1?q=%DB%B3%DB%B5,%DB%B5%DB%B1',
      '?q=%DB%B3%DB%B5,%DB%B5%DB%B1',
    ],
  ])('of %j: %s on the phone, the search page on the desktop', (coordinates, geo, search) => {
    expect(route(coordinates, true)).toEqual(['system ' + geo]);
    expect(route(coordinates, false)).toEqual([
      `window ${MapsSearchUrl}${search} _blank noopener,noreferrer`,
    ]);
  });
});
