/*
 * Checks the rules for the ad video's badge, its details button, the watched seconds and the
 * sponsor's address, as tables of input and expected result. The functions depend on their
 * arguments alone, so nothing is rendered or stubbed.
 */
import { describe, expect, it } from 'vitest';
import { badgeFace, brandAddress, showsDetails, watchedSeconds } from './watch';

describe('the countdown badge and "جزییات"', () => {
  // The count wins over the sending state: at 29 s the badge still shows 1 while submitting, and
  // the spinner appears from 30 s. Exactly 30 s gives no details button yet, 31 s does.
  it.each([
    [0, false, { kind: 'count', value: 30 }, false],
    [29, false, { kind: 'count', value: 1 }, false],
    [29, true, { kind: 'count', value: 1 }, false],
    [30, false, { kind: 'close' }, false],
    [30, true, { kind: 'busy' }, false],
    [31, false, { kind: 'close' }, true],
    [44, true, { kind: 'busy' }, true],
  ])(
    'at %i s (submitting %s) the badge shows %o, details %s',
    (watched, submitting, face, details) => {
      expect(badgeFace(watched, submitting)).toEqual(face);
      expect(showsDetails(watched, 'https://sponsor.example')).toBe(details);
    },
  );

  it('shows no "جزییات" without a sponsor page', () => {
    expect(showsDetails(40, '')).toBe(false);
  });
});

describe('watched seconds from the playback position', () => {
  // A position that is negative or not a number gives 0, so the countdown can't exceed 30 or show
  // NaN.
  it.each([
    [0, 0],
    [0.99, 0],
    [29.999, 29],
    [44.97, 44],
    [Number.NaN, 0],
    [-1, 0],
  ])('%f s gives %i', (position, seconds) => {
    expect(watchedSeconds(position)).toBe(seconds);
  });
});

describe("the sponsor's page from the video screen", () => {
  // Only the start of the text is looked at, so the last row just gets the prefix; this step
  // refuses no address.
  it.each([
    ['www.sponsor.example', 'http://www.sponsor.example'],
    ['sponsor.example/path?q=1', 'http://sponsor.example/path?q=1'],
    ['http://sponsor.example', 'http://sponsor.example'],
    ['https://sponsor.example/x', 'https://sponsor.example/x'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('%s opens as %s', (brandurl, address) => {
    expect(brandAddress(brandurl)).toBe(address);
  });
});
