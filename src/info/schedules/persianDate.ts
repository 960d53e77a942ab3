import { isValidJalaaliDate, toGregorian } from 'jalaali-js';

/** Weekday names, Sunday first (the order of Date#getUTCDay). */
const WEEKDAYS: readonly string[] = [
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
  'شنبه',
];

/** Month names of the Solar Hijri year, Farvardin first. */
const MONTHS: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Latin digits written as Persian ones; everything else unchanged. */
export function toPersianDigits(s: string): string {
  return s.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/** Persian and Arabic-Indic digits read as Latin ones, so either form of a date is understood. */
export function toLatinDigits(s: string): string {
  return s.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (c) => {
    const code = c.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

export interface SolarDate {
  jy: number;
  jm: number;
  jd: number;
}

/** A day text year/month/day as a valid Solar Hijri date, or null. */
export function parseSolarDate(day: string): SolarDate | null {
  const m = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(toLatinDigits(day.trim()));
  if (!m) return null;
  const [jy, jm, jd] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isValidJalaaliDate(jy, jm, jd) ? { jy, jm, jd } : null;
}

/** 0 = Sunday ... 6 = Saturday. */
export function solarWeekday({ jy, jm, jd }: SolarDate): number {
  const g = toGregorian(jy, jm, jd);
  return new Date(Date.UTC(g.gy, g.gm - 1, g.gd)).getUTCDay();
}

export function weekdayName(date: SolarDate): string {
  return WEEKDAYS[solarWeekday(date)];
}

export function monthName(jm: number): string {
  return MONTHS[jm - 1];
}

/**
 * The day heading: weekday, day of the month, month and four-digit year in
 * Persian digits; a text that is no valid date is shown as it came.
 */
export function dayHeading(day: string): string {
  const date = parseSolarDate(day);
  if (!date) return day;
  const year = toPersianDigits(String(date.jy).padStart(4, '0'));
  return [weekdayName(date), toPersianDigits(String(date.jd)), monthName(date.jm), year].join(' ');
}
