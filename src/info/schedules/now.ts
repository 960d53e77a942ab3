import { useEffect, useState } from 'react';
import { itemMoments, momentInstant } from './calendar';
import type { ScheduleItem } from './schedule';

/** Start and end of an item as instants (the venue's wall clock read in Tehran), or null. */
export function itemSpan(item: Pick<ScheduleItem, 'startat' | 'endat'>): [number, number] | null {
  const m = itemMoments(item);
  return m ? [momentInstant(m.start).getTime(), momentInstant(m.end).getTime()] : null;
}

/** Started at or before `now` and not yet ended. */
export function isRunning(span: [number, number] | null, now: number): boolean {
  return span !== null && span[0] <= now && now < span[1];
}

/** The next instant after `now` at which an item starts or ends; null when none is ahead. */
export function nextChange(
  spans: readonly ([number, number] | null)[],
  now: number,
): number | null {
  let next: number | null = null;
  for (const s of spans) {
    if (!s) continue;
    for (const t of s) if (t > now && (next === null || t < next)) next = t;
  }
  return next;
}

// Timers of more than about 24 days fire at once; a long wait is taken in steps.
const LONGEST_WAIT = 60 * 60_000;

/**
 * The current time in ms, moved on exactly when one of the items starts or ends,
 * and when the page is shown again (a phone that slept lets timers lag).
 */
export function useNow(spans: readonly ([number, number] | null)[]): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const plan = () => {
      clearTimeout(timer);
      const current = Date.now();
      setNow(current);
      const next = nextChange(spans, current);
      if (next !== null) timer = setTimeout(plan, Math.min(next - current, LONGEST_WAIT));
    };
    const onShow = () => {
      if (document.visibilityState === 'visible') plan();
    };
    plan();
    document.addEventListener('visibilitychange', onShow);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onShow);
    };
  }, [spans]);
  return now;
}
