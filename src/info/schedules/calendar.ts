import { toGregorian } from 'jalaali-js';
import { parseSolarDate, toLatinDigits } from './persianDate';
import type { ScheduleItem } from './schedule';

/** Programme times are wall-clock times at the venue. */
export const TIME_ZONE = 'Asia/Tehran';
/** Reminders (the calendar's and the phone's) come this long before an item starts. */
export const REMINDER_MINUTES = 10;
/** Iran has kept +03:30 all year since 2022. */
const OFFSET_MINUTES = 210;

export interface LocalMoment {
  /** Solar Hijri year, month, day as written */
  jy: number;
  jm: number;
  jd: number;
  /** the same day in the Gregorian calendar */
  gy: number;
  gm: number;
  gd: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * A date-time text "year/month/day time" (Persian, Arabic-Indic or Latin
 * digits, time H:MM or H:MM:SS) as a wall-clock moment; null when it can't be read.
 */
export function readMoment(dateTime: string): LocalMoment | null {
  const words = dateTime.trim().split(/\s+/);
  if (words.length !== 2) return null;
  const day = parseSolarDate(words[0]);
  const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(toLatinDigits(words[1]));
  if (!day || !t) return null;
  const [hour, minute, second] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const g = toGregorian(day.jy, day.jm, day.jd);
  return { ...day, gy: g.gy, gm: g.gm, gd: g.gd, hour, minute, second };
}

/** The instant of a venue wall-clock moment. */
export function momentInstant(m: LocalMoment): Date {
  return new Date(
    Date.UTC(m.gy, m.gm - 1, m.gd, m.hour, m.minute, m.second) - OFFSET_MINUTES * 60_000,
  );
}

export interface EventContext {
  /** the route's event id */
  eventId: string;
  /** the event's name and city, when known */
  eventTitle?: string;
  city?: string;
}

export interface CalendarEvent {
  uid: string;
  title: string;
  description: string;
  location: string;
  start: LocalMoment;
  /** null when the item ends as it starts */
  end: LocalMoment | null;
}

/** Start and end of an item, when both read and the end is not before the start. */
export function itemMoments(
  item: Pick<ScheduleItem, 'startat' | 'endat'>,
): { start: LocalMoment; end: LocalMoment } | null {
  const start = readMoment(item.startat);
  const end = readMoment(item.endat);
  if (!start || !end) return null;
  if (momentInstant(end) < momentInstant(start)) return null;
  return { start, end };
}

/** FNV-1a: a short stable tag for an item that came without an id. */
function tag(s: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

/** The item's id as text; for an item without one, a tag of its start and title. */
export function itemKey(item: Pick<ScheduleItem, 'schid' | 'startat' | 'title'>): string {
  return item.schid === null ? tag(`${item.startat}|${item.title}`) : String(item.schid);
}

/**
 * Words of a text that may carry markup: line breaks and block ends become
 * line feeds, tags go, entities are decoded. The parsed document is inert:
 * nothing in it loads or runs.
 */
export function plainText(rich: string): string {
  let out = rich;
  if (/[<&]/.test(rich)) {
    if (typeof DOMParser === 'undefined') {
      out = rich.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '');
    } else {
      const doc = new DOMParser().parseFromString(rich, 'text/html');
      doc.querySelectorAll('script, style, template, noscript').forEach((e) => e.remove());
      doc.querySelectorAll('br').forEach((e) => e.replaceWith('\n'));
      doc.querySelectorAll('p, div, li, h1, h2, h3, h4, h5, h6, tr').forEach((e) => e.append('\n'));
      out = doc.body.textContent ?? '';
    }
  }
  return out
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((l) => l.replace(/[ \t\u00a0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The calendar event of a programme item, or null when its times can't be read. */
export function scheduleEvent(item: ScheduleItem, context: EventContext): CalendarEvent | null {
  const moments = itemMoments(item);
  if (!moments) return null;
  const { start, end } = moments;
  const same = momentInstant(start).getTime() === momentInstant(end).getTime();
  const itemId = itemKey(item);
  const location = [item.hallname, context.eventTitle ?? '', context.city ?? '']
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .join('، ');
  return {
    uid: `schedule-${encodeURIComponent(context.eventId)}-${encodeURIComponent(itemId)}@symvia`,
    title: item.title.trim(),
    description: plainText(item.description),
    location,
    start,
    end: same ? null : end,
  };
}

const CRLF = '\r\n';
const encoder = new TextEncoder();

/** A TEXT value: backslash, semicolon, comma and line feeds escaped; other controls dropped. */
export function escapeText(s: string): string {
  return (
    s
      .replace(/\r\n?/g, '\n')
      // eslint-disable-next-line no-control-regex -- controls are not allowed in TEXT
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\n/g, '\\n')
  );
}

/**
 * One content line folded into lines of at most 75 octets; a continuation
 * starts with a space. Cuts fall between characters, never inside one.
 */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let size = 0;
  let limit = 75;
  for (const ch of line) {
    const n = encoder.encode(ch).length;
    if (size + n > limit) {
      out.push(current);
      current = ' ';
      size = 1;
      limit = 75;
    }
    current += ch;
    size += n;
  }
  out.push(current);
  return out.join(CRLF);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function localStamp(m: LocalMoment): string {
  return `${pad(m.gy, 4)}${pad(m.gm)}${pad(m.gd)}T${pad(m.hour)}${pad(m.minute)}${pad(m.second)}`;
}

function utcStamp(d: Date): string {
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0330',
  'TZOFFSETTO:+0330',
  'TZNAME:+0330',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** An iCalendar file (CRLF lines, folded) holding the one event. */
export function toICalendar(event: CalendarEvent, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Symvia//Symvia attendee app//FA',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...VTIMEZONE,
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${TIME_ZONE}:${localStamp(event.start)}`,
    ...(event.end ? [`DTEND;TZID=${TIME_ZONE}:${localStamp(event.end)}`] : []),
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    // a display alarm must say something: the item's title
    `DESCRIPTION:${escapeText(event.title)}`,
    `TRIGGER:-PT${REMINDER_MINUTES}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

// Characters that no common file system takes in a name, controls and direction overrides.
// eslint-disable-next-line no-control-regex -- matching controls is the point
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\\/:*?"<>|]+/g;
const MAX_STEM_BYTES = 120;

/** "<title>.ics" as a plain, portable file name; "schedule.ics" for a title with nothing left. */
export function calendarFileName(title: string): string {
  // Chromium writes "_" for format characters such as the zero-width non-joiner; a space reads better.
  let stem = title
    .replace(UNSAFE_IN_NAME, ' ')
    .replace(/\p{Cf}+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  stem = stem.replace(/^[.\s]+|[.\s]+$/g, '');
  if (encoder.encode(stem).length > MAX_STEM_BYTES) {
    let bytes = 0;
    let cut = '';
    for (const ch of stem) {
      bytes += encoder.encode(ch).length;
      if (bytes > MAX_STEM_BYTES) break;
      cut += ch;
    }
    // a long title ends at a word rather than inside one
    const space = cut.lastIndexOf(' ');
    stem = (space > cut.length / 2 ? cut.slice(0, space) : cut).trim();
  }
  return `${stem === '' ? 'schedule' : stem}.ics`;
}
