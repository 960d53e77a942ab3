/*
 * Compares the day heading with the platform's own Persian calendar, so the hand-written weekday
 * and month tables are not checked against themselves. A date goes through toGregorian to a Date,
 * which Intl formats back into Persian names and numbers for comparison with the words of
 * dayHeading. Fixed dates cover month and year ends, and random ones cover 1300 to 1500. Texts
 * that are no valid day must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { jalaaliMonthLength, toGregorian } from 'jalaali-js';
import { dayHeading, parseSolarDate, toPersianDigits } from './persianDate';

// The oracle: the platform's own Persian calendar, reached from the Gregorian day.
function oracle(jy: number, jm: number, jd: number) {
  const g = toGregorian(jy, jm, jd);
  // Noon UTC, formatted in UTC, keeps the day clear of either midnight.
  const date = new Date(Date.UTC(g.gy, g.gm - 1, g.gd, 12));
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('fa-IR-u-ca-persian', { timeZone: 'UTC', ...options }).format(date);
  // Latin digits let Number read the parts, and picking them by type makes their order and
  // separators irrelevant.
  const numeric = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date);
  const num = (type: string) => Number(numeric.find((p) => p.type === type)?.value);
  return {
    weekday: part({ weekday: 'long' }),
    month: part({ month: 'long' }),
    ymd: [num('year'), num('month'), num('day')],
  };
}

function expectHeadingLikeOracle(jy: number, jm: number, jd: number, text: string) {
  const o = oracle(jy, jm, jd);
  // the conversion agrees with the platform's calendar on the day itself
  expect(o.ymd).toEqual([jy, jm, jd]);
  // Splitting into four works only while no weekday or month name holds a plain space; the name
  // for Tuesday uses a zero-width non-joiner instead.
  const [weekday, day, month, year] = dayHeading(text).split(' ');
  expect({ weekday, month }).toEqual({ weekday: o.weekday, month: o.month });
  expect(day).toBe(toPersianDigits(String(jd)));
  expect(year).toBe(toPersianDigits(String(jy)));
}

describe('the day heading', () => {
  it.each([
    [1405, 10, 1],
    [1405, 10, 2],
    [1405, 10, 3],
    [1399, 12, 30], // last day of a leap year
    [1403, 12, 30],
    [1404, 1, 1],
    [1402, 6, 31],
    [1402, 7, 1],
    [1380, 3, 15],
    [1420, 11, 29],
    [1300, 1, 1],
    [1500, 12, 29],
  ])('names %i/%i/%i as the platform calendar does', (jy, jm, jd) => {
    const text = `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
    expectHeadingLikeOracle(jy, jm, jd, text);
  });

  it('names every valid day of 1300 to 1500 as the platform calendar does', () => {
    // The day's upper bound depends on the year and month drawn, so chain picks those first and
    // only valid dates are generated.
    const day = fc
      .tuple(fc.integer({ min: 1300, max: 1500 }), fc.integer({ min: 1, max: 12 }))
      .chain(([jy, jm]) =>
        fc.tuple(
          fc.constant(jy),
          fc.constant(jm),
          fc.integer({ min: 1, max: jalaaliMonthLength(jy, jm) }),
        ),
      );
    fc.assert(
      fc.property(day, fc.boolean(), ([jy, jm, jd], padded) => {
        // Both 1405/7/1 and 1405/07/01 must parse, since the pattern takes one or two digits for
        // month and day.
        const pad = (n: number) => (padded ? String(n).padStart(2, '0') : String(n));
        expectHeadingLikeOracle(jy, jm, jd, `${jy}/${pad(jm)}/${pad(jd)}`);
      }),
      { numRuns: 400 },
    );
  });

  // The expected day and year are spelled as code points, so this case doesn't lean on
  // toPersianDigits.
  it('writes the day without a leading zero, in Persian digits, fields separated by single spaces', () => {
    expect(dayHeading('1405/10/01')).toBe(
      [
        oracle(1405, 10, 1).weekday,
        '\u06f1',
        oracle(1405, 10, 1).month,
        '\u06f1\u06f4\u06f0\u06f5',
      ].join(' '),
    );
  });

  it('reads a day written in Persian digits like one in Latin digits', () => {
    expect(dayHeading(toPersianDigits('1405/10/01'))).toBe(dayHeading('1405/10/01'));
  });

  // The first four fit the digit pattern and are refused by the calendar check; the others already
  // fail the pattern.
  it.each([
    ['1404/12/30'], // 1404 is no leap year
    ['1405/13/01'],
    ['1405/00/10'],
    ['1405/7/31'], // the second half of the year has 30 days
    ['1405-10-01'],
    ['1405/10'],
    ['فردا'],
    [''],
  ])('shows %j, which is no valid day, as it came', (text) => {
    expect(parseSolarDate(text)).toBeNull();
    expect(dayHeading(text)).toBe(text);
  });
});
