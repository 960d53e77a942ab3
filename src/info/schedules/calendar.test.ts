/*
 * Checks how a programme item with Solar Hijri times becomes an iCalendar file. The event tests go
 * the whole way round: scheduleEvent and toICalendar write the text, ical.js reads it back, and
 * the result is compared with instants worked out from Gregorian dates. Escaping, folding, file
 * names and plain text are also tested by themselves, and the date conversion is held against the
 * platform's Persian calendar. A fixed clock is passed in, so the stamp can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import { isSafeFileName } from '../../frame/device/fileStore';
import {
  calendarFileName,
  escapeText,
  foldLine,
  momentInstant,
  plainText,
  readMoment,
  scheduleEvent,
  toICalendar,
  type LocalMoment,
} from './calendar';
import type { ScheduleItem } from './schedule';

/**
 * A valid item of 90 minutes. Tests override just the fields they are about, so a null from
 * scheduleEvent can be put down to that change.
 */
const item = (over: Partial<ScheduleItem>): ScheduleItem => ({
  schid: 7,
  title: 'افتتاحیه',
  startat: '1405/10/01 09:00',
  endat: '1405/10/01 10:30',
  hallname: 'سالن اصلی',
  description: '',
  ...over,
});

/**
 * The id goes into the UID; the title and city follow the hall in the location.
 */
const context = { eventId: '101', eventTitle: 'همایش ملی هوش مصنوعی', city: 'تهران' };
/**
 * Date.UTC counts months from zero, so 11 is December and the expected DTSTAMP is
 * 2026-12-24T09:12:05Z.
 */
const NOW = new Date(Date.UTC(2026, 11, 24, 9, 12, 5));

/** Venue wall-clock time (+03:30) as a UTC instant in ms. */
const tehran = (y: number, mo: number, d: number, h: number, mi: number) =>
  Date.UTC(y, mo - 1, d, h, mi) - 210 * 60_000;

function parse(ics: string) {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  // The offset behind the TZID is taken from the file's own VTIMEZONE, so a wrong offset written
  // there shows in the start and end checks.
  ICAL.TimezoneService.register(calendar.getFirstSubcomponent('vtimezone')!);
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  return { calendar, vevent, event: new ICAL.Event(vevent) };
}

describe('an iCalendar event of a programme item', () => {
  // 1405/10/01 is 276 days after 21 March 2026 (six months of 31 and three of 30), which gives 22
  // December; 09:00 there is 05:30 UTC. The last row also has a month and day without leading
  // zeros and an end with seconds, hence its extra 30,000 ms.
  it.each([
    {
      name: 'within one day',
      over: {},
      start: tehran(2026, 12, 22, 9, 0),
      end: tehran(2026, 12, 22, 10, 30),
    },
    {
      name: 'across midnight',
      over: { startat: '1405/10/02 20:00', endat: '1405/10/03 08:00' },
      start: tehran(2026, 12, 23, 20, 0),
      end: tehran(2026, 12, 24, 8, 0),
    },
    {
      name: 'over two days',
      over: { startat: '1405/10/01 09:00', endat: '1405/10/02 17:15' },
      start: tehran(2026, 12, 22, 9, 0),
      end: tehran(2026, 12, 23, 17, 15),
    },
    {
      name: 'written in Persian digits',
      over: {
        startat: '۱۴۰۵/۱۰/۰۱ ۰۹:۳۰',
        endat: '۱۴۰۵/۱۰/۰۱ ۱۱:۰۰',
        title: 'کارگاه ۳، بخش ۲؛ مقدماتی',
      },
      start: tehran(2026, 12, 22, 9, 30),
      end: tehran(2026, 12, 22, 11, 0),
    },
    {
      name: 'on the last day of Esfand of a leap year into the new year',
      over: { startat: '1403/12/30 23:00', endat: '1404/1/1 01:00:30' },
      start: tehran(2025, 3, 20, 23, 0),
      end: tehran(2025, 3, 21, 1, 0) + 30_000,
    },
  ])('$name reads back with its times in Asia/Tehran', ({ over, start, end }) => {
    // In this callback `it` is the programme item and hides Vitest's function of that name.
    const it = item(over);
    const ics = toICalendar(scheduleEvent(it, context)!, NOW);
    const { calendar, vevent, event } = parse(ics);

    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toMatch(/Symvia/);
    expect(event.summary).toBe(it.title);
    expect(event.location).toBe('سالن اصلی، همایش ملی هوش مصنوعی، تهران');
    expect(event.uid).toBe('schedule-101-7@symvia');
    expect(vevent.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-12-24T09:12:05Z');
    for (const name of ['dtstart', 'dtend']) {
      expect(vevent.getFirstProperty(name)?.getParameter('tzid')).toBe('Asia/Tehran');
    }
    expect(event.startDate.zone?.tzid).toBe('Asia/Tehran');
    // ical.js counts in seconds, the expected values in milliseconds.
    expect(event.startDate.toUnixTime() * 1000).toBe(start);
    expect(event.endDate.toUnixTime() * 1000).toBe(end);

    // a reminder ten minutes before the start, shown with the title
    const alarms = vevent.getAllSubcomponents('valarm');
    expect(alarms).toHaveLength(1);
    expect(alarms[0].getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(alarms[0].getFirstPropertyValue('description')).toBe(it.title);
    const trigger = alarms[0].getFirstPropertyValue('trigger') as ICAL.Duration;
    expect(trigger.toString()).toBe('-PT10M');
    expect(trigger.toSeconds()).toBe(-600);
  });

  it('writes CRLF lines of at most 75 octets, folded between characters, that unfold to the text', () => {
    const title = 'نشست تخصصی «آینده‌ی داده‌ها»؛ پرسش، پاسخ و گفت‌وگو 🎤 '.repeat(4).trim();
    const description = 'بند یک\nبند دو, با ویرگول; و نقطه‌ویرگول \\ و بک‌اسلش';
    const ics = toICalendar(scheduleEvent(item({ title, description }), context)!, NOW);

    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are out, a CR or LF left over would be a bare line break.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The limit is in octets: a Persian letter takes two in UTF-8 and the microphone four, so
    // string length would pass lines that are too long.
    const bytes = new TextEncoder().encode(ics);
    const lines: Uint8Array[] = [];
    let from = 0;
    for (let i = 0; i < bytes.length - 1; i++) {
      // CR and LF. Bytes after the last pair would not be collected, but the check on the ending
      // above rules them out.
      if (bytes[i] === 13 && bytes[i + 1] === 10) {
        lines.push(bytes.subarray(from, i));
        from = i + 2;
      }
    }
    // With `fatal` a letter cut in two throws instead of turning into a replacement character.
    const strict = new TextDecoder('utf-8', { fatal: true });
    for (const line of lines) {
      expect(line.length).toBeLessThanOrEqual(75);
      // every physical line is whole UTF-8 on its own
      expect(() => strict.decode(line)).not.toThrow();
    }
    // A continuation line opens with a space (32). Without this count the test could pass on text
    // too short to be folded.
    expect(lines.filter((l) => l[0] === 32).length).toBeGreaterThan(3);

    const { event } = parse(ics);
    expect(event.summary).toBe(title);
    expect(event.description).toBe(description);
  });

  it('gives the description as the words of its markup', () => {
    const ics = toICalendar(
      scheduleEvent(
        item({
          description:
            '<p>همراه داشتن <b>رایانه</b> &amp; شارژر</p><script>alert(1)</script>خط<br>بعدی',
        }),
        context,
      )!,
      NOW,
    );
    // The script goes together with its content, the entity is decoded, and line feeds stand after
    // the paragraph and at the br.
    expect(parse(ics).event.description).toBe('همراه داشتن رایانه & شارژر\nخط\nبعدی');
  });

  it('leaves out what is not known: no description, no event details, an end equal to the start', () => {
    const ev = scheduleEvent(item({ hallname: '', endat: '1405/10/01 09:00' }), { eventId: '9' })!;
    const ics = toICalendar(ev, NOW);
    // the event's own lines; its reminder says the title
    const eventLines = ics.replace(/BEGIN:VALARM\r\n[\s\S]*?END:VALARM\r\n/, '');
    // The alarm is cut out first because its own DESCRIPTION line would match here.
    expect(eventLines).not.toMatch(/^(DESCRIPTION|LOCATION|DTEND)/m);
    expect(parse(ics).event.startDate.toUnixTime() * 1000).toBe(tehran(2026, 12, 22, 9, 0));
  });

  // Calendars tell events apart by UID, so without a schid it has to follow from the item's
  // content: the same item gives the same UID, another title a different one.
  it('carries a stable UID for an item without an id', () => {
    const a = scheduleEvent(item({ schid: null }), context)!.uid;
    expect(a).toBe(scheduleEvent(item({ schid: null }), context)!.uid);
    expect(a).not.toBe(scheduleEvent(item({ schid: null, title: 'دیگر' }), context)!.uid);
  });

  // The second row ends one minute before the 09:00 start, right beside the equal end that is
  // accepted above. Esfand has 30 days only in a leap year, which 1404 is not.
  it.each([
    ['no end', { endat: '' }],
    ['an end before the start', { endat: '1405/10/01 08:59' }],
    ['a day that does not exist', { startat: '1404/12/30 09:00' }],
    ['a time out of range', { endat: '1405/10/01 24:00' }],
    ['no time', { startat: '1405/10/01' }],
    ['a word for a day', { startat: 'فردا 09:00' }],
    ['a Gregorian form', { startat: '2025-12-22 09:00' }],
  ])('makes no event of an item with %s', (_, over) => {
    expect(scheduleEvent(item(over), context)).toBeNull();
  });
});

describe('TEXT values and folding', () => {
  it('escapes backslash, semicolon, comma and line feeds, and drops other controls', () => {
    // CRLF becomes one escaped line feed, not two; the bell character goes and the tab stays.
    expect(escapeText('a\\b;c,d\ne\r\nf\u0007g\th')).toBe('a\\\\b\\;c\\,d\\ne\\nfg\th');
  });

  it('leaves a line of exactly 75 octets whole and cuts the next one before a 2-byte letter', () => {
    expect(foldLine('a'.repeat(75))).toBe('a'.repeat(75));
    // 74 + 2 octets make 76, so the whole letter moves behind the CRLF and the space.
    expect(foldLine('a'.repeat(74) + 'ب')).toBe('a'.repeat(74) + '\r\n ب');
  });
});

describe('Solar Hijri programme times', () => {
  // Reads an instant back through Intl, independently of the code under test. `nu-latn` gives
  // digits that Number can read, and `h23` makes midnight 0 and not 24.
  const parts = (at: Date) =>
    Object.fromEntries(
      new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
        timeZone: 'Asia/Tehran',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        hourCycle: 'h23',
      })
        .formatToParts(at)
        .filter((p) => p.type !== 'literal')
        .map((p) => [p.type, Number(p.value)]),
    );

  it.each([
    '1401/07/01 00:00', // the first autumn without daylight saving time
    '1403/12/30 23:59', // last day of a leap year
    '1404/01/01 00:00',
    '1404/06/31 12:30',
    '1405/10/02 20:00',
    '1405/12/29 07:05',
    '1408/12/30 18:00', // 1408 is a leap year too
    '۱۴۱۰/۰۳/۱۵ ۰۸:۴۵',
  ])('%s comes back from the platform Persian calendar at the venue', (text) => {
    const m = readMoment(text) as LocalMoment;
    expect(parts(momentInstant(m))).toEqual({
      year: m.jy,
      month: m.jm,
      day: m.jd,
      hour: m.hour,
      minute: m.minute,
    });
  });
});

describe('the file name', () => {
  // Length is bounded in octets, not letters: 60 two-byte letters make 120, and 13 words with
  // their 12 spaces make 116, where a 14th would make 125. A title's own ".ics" is kept as part of
  // the name, and a blank title falls back to "schedule".
  it.each([
    ['افتتاحیه', 'افتتاحیه.ics'],
    ['نشست: آینده/گذشته?', 'نشست آینده گذشته.ics'],
    ['مراسم خوش‌آمدگویی', 'مراسم خوش آمدگویی.ics'],
    ['چرا؟', 'چرا؟.ics'], // the Arabic question mark is an ordinary letter to file systems
    ['..\\..\\secret', 'secret.ics'],
    ['\u202eexe.ics', 'exe.ics.ics'],
    ['   ', 'schedule.ics'],
    ['ب'.repeat(200), 'ب'.repeat(60) + '.ics'],
    ['workshop '.repeat(20), 'workshop '.repeat(13).trim() + '.ics'], // cut at a word
  ])('of %j is %j, a safe device name', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
    // Holds the name against the device store's own rule too, as that is a separate function from
    // the one that builds it.
    expect(isSafeFileName(calendarFileName(title))).toBe(true);
  });
});

describe('plain text', () => {
  it('keeps a text without markup as written, tidying only its spaces', () => {
    // A `<` followed by a space is not taken for a tag, and four line feeds shrink to two.
    expect(plainText('  سطر یک \n\n\n\nسطر < دو  ')).toBe('سطر یک\n\nسطر < دو');
  });
});
