/*
 * Runs syncReminders against an in-memory notification service and looks at what is left pending.
 * The mock replaces only the Capacitor plugin, so the device module between it and syncReminders
 * is the real one. Each test starts with an empty store and the clock at 09:00 Tehran time. The
 * sync calls are awaited one by one, and each builds on what the earlier ones left in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScheduleItem } from './schedule';
import { itemKey } from './calendar';

interface Scheduled {
  id: number;
  title: string;
  body: string;
  schedule: { at: Date };
  extra: unknown;
}

// The phone's notification service, as far as the app can tell.
const pending = vi.hoisted(
  () => new Map<number, { id: number; title: string; body: string; at: Date; extra: unknown }>(),
);
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // The time is not handed back, so a moved start can only be noticed through the tags that
    // syncReminders attached.
    getPending: async () => ({
      notifications: [...pending.values()].map(({ id, title, body, extra }) => ({
        id,
        title,
        body,
        extra,
      })),
    }),
    // Keyed by id as in a replace: scheduling an id again overwrites its entry rather than adding
    // a second one.
    schedule: async ({ notifications }: { notifications: Scheduled[] }) => {
      for (const n of notifications)
        pending.set(n.id, {
          id: n.id,
          title: n.title,
          body: n.body,
          at: n.schedule.at,
          extra: n.extra,
        });
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const n of notifications) pending.delete(n.id);
    },
  },
}));

/**
 * Loaded with await import after the mock and its store are set up, so the plugin these modules
 * reach is the fake one.
 */
const { syncReminders } = await import('./reminders');
const { forgetReminders } = await import('../../frame/device/reminders');

/**
 * The end at 23:00 on the same day keeps the times readable and in order; without a valid end
 * wantedReminders would skip the item.
 */
const item = (schid: number, startat: string, over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  schid,
  title: `نشست ${schid}`,
  startat,
  endat: startat.split(' ')[0] + ' 23:00',
  hallname: `سالن ${schid}`,
  description: '',
  ...over,
});
// 1405/10/02 is 2026-12-23, Tehran at +03:30
const tehran = (hhmm: string) => new Date(`2026-12-23T${hhmm}:00+03:30`);
/**
 * Sorted by title, so the expectations don't depend on the order of scheduling.
 */
const shown = () =>
  [...pending.values()]
    .map((n) => [n.title, n.body, n.at.toISOString()])
    .sort((a, b) => a[0].localeCompare(b[0]));

describe('the reminders of starred items', () => {
  beforeEach(() => {
    pending.clear();
    // Only Date is faked; promises and timers run as usual, so the awaited syncs can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(tehran('09:00'));
  });

  const items = [
    item(1, '1405/10/02 10:00'),
    item(2, '1405/10/02 14:00'),
    item(3, '1405/10/02 08:00'), // began before now
    item(4, '1405/10/02 09:05'), // its reminder time has passed
  ];
  // Ids are positions counted from 1, so items must stay listed in id order.
  const stars = (...ids: number[]) => new Set(ids.map((i) => itemKey(items[i - 1])));

  // Item 1 gets 10:00 less ten minutes, 09:50. Item 4 would be due at 08:55, before the 09:00
  // clock, and is dropped though it has not begun.
  it('sets one ten minutes before each starred start still ahead, with title and hall', async () => {
    await syncReminders('p1', '101', items, stars(1, 3, 4));
    expect(shown()).toEqual([['نشست 1', 'سالن 1', tehran('09:50').toISOString()]]);
  });

  it('cancels a star taken off, sets it again where the start moved, and leaves the rest', async () => {
    await syncReminders('p1', '101', items, stars(1, 2));
    await syncReminders('p1', '101', items, stars(2));
    expect(shown().map((n) => n[0])).toEqual(['نشست 2']);

    // The id is hashed from person, event and item key, not the time, so the moved item keeps its
    // id and only its at tag differs.
    const moved = [items[0], item(2, '1405/10/02 16:30'), items[2], items[3]];
    await syncReminders('p1', '101', moved, stars(2));
    expect(shown()).toEqual([['نشست 2', 'سالن 2', tehran('16:20').toISOString()]]);
    // an item the organizer took out of the programme loses its reminder
    await syncReminders('p1', '101', [items[0]], stars(2));
    expect(shown()).toEqual([]);
  });

  // Person and event are part of both the id and the tags, so two reminders for item 2 stand side
  // by side, and clearing p1's stars for event 101 reaches neither. The entry with null extra must
  // outlive sign-out.
  it("touches only the person's own, of this event; sign-out takes every one", async () => {
    await syncReminders('p1', '101', items, stars(1));
    await syncReminders('p2', '101', items, stars(2));
    await syncReminders('p1', '102', items, stars(2));
    await syncReminders('p1', '101', items, stars());
    expect(shown().map((n) => n[0])).toEqual(['نشست 2', 'نشست 2']);
    pending.set(99, { id: 99, title: 'another app part', body: '', at: new Date(), extra: null });
    await forgetReminders();
    expect([...pending.keys()]).toEqual([99]);
  });
});
