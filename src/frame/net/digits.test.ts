/*
 * Checks toLatinDigits with pairs of typed and expected text, covering both digit sets, mixed
 * input, other characters and empty text.
 */
import { describe, expect, it } from 'vitest';
import { toLatinDigits } from './digits';

describe('toLatinDigits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۱۲ ۳45٦', '0912 3456'],
    ['+۹۸۹۱۲', '+98912'],
    ['09120000001', '09120000001'],
    ['کد: ۱۲a', 'کد: 12a'],
    ['', ''],
  ])('%j → %j', (typed, sent) => {
    expect(toLatinDigits(typed)).toBe(sent);
  });
});
