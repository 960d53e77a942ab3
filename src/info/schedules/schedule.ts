import { id, isRecord, text } from '../../frame/net/guards';
import { AT_TIME, SPAN_DASH } from './texts';

export interface ScheduleItem {
  schid: string | number | null;
  title: string;
  startat: string;
  endat: string;
  hallname: string;
  description: string;
}

/** Day text (as the answer wrote it) → that day's items, both in order of the answer. */
export type DayGroups = Map<string, ScheduleItem[]>;

/** The first word of a date-time text: its day. */
export function dayOf(dateTime: string): string {
  const space = dateTime.indexOf(' ');
  return space === -1 ? dateTime : dateTime.slice(0, space);
}

/** The second word of a date-time text: its time of day. */
export function timeOf(dateTime: string): string {
  return dateTime.split(' ')[1] ?? '';
}

/**
 * Groups the answer by the day its items start on, days in order of first
 * occurrence; nothing is sorted. Null when the answer can't be grouped: no
 * array, or an item without a start.
 */
export function groupByDay(data: unknown): DayGroups | null {
  if (!Array.isArray(data)) return null;
  const groups: DayGroups = new Map();
  for (const raw of data) {
    if (!isRecord(raw)) return null;
    const startat = text(raw.startat);
    if (startat === '') return null;
    const item: ScheduleItem = {
      schid: id(raw.schid),
      title: text(raw.title),
      startat,
      endat: text(raw.endat),
      hallname: text(raw.hallname),
      description: text(raw.description),
    };
    const day = dayOf(startat);
    const list = groups.get(day);
    if (list) list.push(item);
    else groups.set(day, [item]);
  }
  return groups;
}

function at(day: string, time: string): string {
  return time === '' ? day : day + AT_TIME + time;
}

/**
 * "day ساعت start - end" within one day, "day ساعت start - day ساعت end" across
 * days; the days as the answer gave them. Without an end only the start shows.
 * In two parts, the start with its dash and the end (empty without one), which
 * a space joins into the whole span.
 */
export function timeSpanParts({
  startat,
  endat,
}: Pick<ScheduleItem, 'startat' | 'endat'>): [start: string, end: string] {
  const startDay = dayOf(startat);
  const start = at(startDay, timeOf(startat));
  if (endat === '') return [start, ''];
  const endDay = dayOf(endat);
  const endTime = timeOf(endat);
  if (endDay !== startDay) return [start + SPAN_DASH.trimEnd(), at(endDay, endTime)];
  return endTime === '' ? [start, ''] : [start + SPAN_DASH.trimEnd(), endTime];
}

/** The whole time span as one text. */
export function timeSpan(item: Pick<ScheduleItem, 'startat' | 'endat'>): string {
  const [start, end] = timeSpanParts(item);
  return end === '' ? start : start + ' ' + end;
}
