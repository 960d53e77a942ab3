import { LocalNotifications } from '@capacitor/local-notifications';

// The phone's local notifications, as reminders the app sets for the signed-in person.
// Load this module with import() and only on the phone: the desktop build has none.

export interface Reminder {
  /** a whole number the system files the notification under */
  id: number;
  title: string;
  body: string;
  at: Date;
  /** who set it and for what, read back with the pending ones */
  tags: Record<string, string>;
}

export interface PendingReminder {
  id: number;
  tags: Record<string, string>;
}

// Every reminder of the app carries this tag: other notifications are never touched.
const MARK = 'symviaReminder';

/** The reminders still to come. */
export async function pendingReminders(): Promise<PendingReminder[]> {
  const { notifications } = await LocalNotifications.getPending();
  const out: PendingReminder[] = [];
  for (const n of notifications) {
    const extra: unknown = n.extra;
    if (typeof extra !== 'object' || extra === null || !(MARK in extra)) continue;
    const tags: Record<string, string> = {};
    for (const [k, v] of Object.entries(extra)) if (k !== MARK) tags[k] = String(v);
    out.push({ id: n.id, tags });
  }
  return out;
}

/** Sets reminders; the system asks the user's leave the first time (a refusal throws). */
export async function setReminders(list: readonly Reminder[]): Promise<void> {
  if (list.length === 0) return;
  await LocalNotifications.schedule({
    notifications: list.map((r) => ({
      id: r.id,
      title: r.title,
      body: r.body,
      schedule: { at: r.at, allowWhileIdle: true },
      extra: { ...r.tags, [MARK]: '1' },
    })),
  });
}

export async function cancelReminders(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
}

/** Sign-out: every reminder the app set goes (they were the signed-out person's). */
export async function forgetReminders(): Promise<void> {
  await cancelReminders((await pendingReminders()).map((r) => r.id));
}
