import { useRouteId } from '../../frame/views/NavigatorContext';
import { useLoad } from '../../frame/net/useLoad';
import { groupByDay, type DayGroups } from './schedule';
import { SCHEDULES_ENDPOINT } from './request';

function decodeDays(data: unknown): DayGroups {
  const days = groupByDay(data);
  if (days === null) throw new Error('an answer that cannot be grouped by day');
  return days;
}

export interface SchedulesState {
  loading: boolean;
  /** none after a failed load, another status, or an answer that can't be grouped */
  days: DayGroups | null;
}

/** The route's event programme grouped by day, loaded once on entry. */
export function useSchedules(): SchedulesState {
  const { loading, failed, data } = useLoad(
    { path: SCHEDULES_ENDPOINT, query: { sympoid: useRouteId() } },
    decodeDays,
    { name: 'fetchSchedules', keep: true },
  );
  return { loading, days: loading || failed ? null : (data ?? null) };
}
