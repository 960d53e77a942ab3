import { useEffect } from 'react';
import { getRuntimeInfo } from '../../frame/device/runtime';
import type { Reminder } from '../../frame/device/reminders';
import { itemKey, itemMoments, momentInstant, REMINDER_MINUTES } from './calendar';
import type { ScheduleItem } from './schedule';

/** A whole number in 1…2^31-1 for a person's reminder of one item (FNV-1a). */
export function reminderId(person: string, eventId: string, key: string): number {
  let h = 0x811c9dc5;
  const s = `${person}|${eventId}|${key}`;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h >>> 1 || 1;
}

/**
 * The reminders a person should have for an event: one per starred item, ten minutes
 * before its start, if that is still ahead.
 */
export function wantedReminders(
  person: string,
  eventId: string,
  items: readonly ScheduleItem[],
  starred: ReadonlySet<string>,
  now: number,
): Reminder[] {
  const out: Reminder[] = [];
  for (const item of items) {
    const key = itemKey(item);
    if (!starred.has(key)) continue;
    const m = itemMoments(item);
    if (!m) continue;
    const at = momentInstant(m.start).getTime() - REMINDER_MINUTES * 60_000;
    if (at <= now) continue;
    out.push({
      id: reminderId(person, eventId, key),
      title: item.title,
      body: item.hallname,
      at: new Date(at),
      tags: { person, event: eventId, item: key, at: String(at) },
    });
  }
  return out;
}

// One change of the system's reminders at a time, in order of the presses.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Brings the phone's reminders of one person and event in line with his stars: a new
 * star gets one, a star taken off or an item gone loses it, and an item whose start
 * moved in the answer is set again at its new time.
 */
export function syncReminders(
  person: string,
  eventId: string,
  items: readonly ScheduleItem[],
  starred: ReadonlySet<string>,
): Promise<void> {
  const run = queue.then(async () => {
    const device = await import('../../frame/device/reminders');
    const wanted = wantedReminders(person, eventId, items, starred, Date.now());
    const pending = (await device.pendingReminders()).filter(
      (p) => p.tags.person === person && p.tags.event === eventId,
    );
    const stands = (w: Reminder) =>
      pending.some((p) => p.id === w.id && p.tags.at === w.tags.at && p.tags.item === w.tags.item);
    const stale = pending.filter(
      (p) => !wanted.some((w) => w.id === p.id && w.tags.at === p.tags.at),
    );
    await device.cancelReminders(stale.map((p) => p.id));
    await device.setReminders(wanted.filter((w) => !stands(w)));
  });
  queue = run.catch(() => undefined);
  return run;
}

/** On the phone, keeps the reminders in line with the stars and the answer on screen. */
export function useReminders(
  person: string | null | undefined,
  eventId: string,
  items: readonly ScheduleItem[],
  starred: ReadonlySet<string>,
): void {
  useEffect(() => {
    if (!person || !getRuntimeInfo().isNative) return;
    // a refusal of the user's leave or a failing service leaves the stars as they are
    void syncReminders(person, eventId, items, starred).catch(() => undefined);
  }, [person, eventId, items, starred]);
}
