import { useEffect, useState } from 'react';
import { fetchOutcome } from '../../frame/net/load';
import { useRouteId } from '../../frame/shell/NavigatorContext';
import { GENERAL_ERROR, reportFailure, toastError } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import { groupByDay, type DayGroups } from './schedule';

export interface SchedulesState {
  loading: boolean;
  /** none after a failed load, another status, or an answer that can't be grouped */
  days: DayGroups | null;
}

/** The route's event programme grouped by day, loaded once on entry. */
export function useSchedules(): SchedulesState {
  const routeId = useRouteId();
  const alive = useAlive();
  const [state, setState] = useState<SchedulesState>({ loading: true, days: null });

  useEffect(() => {
    async function fetchSchedules() {
      const outcome = await fetchOutcome('/api/sympos/schedules/fetch', { sympoid: routeId });
      if (!alive()) return;
      let days: DayGroups | null = null;
      if (outcome.kind === 'failed') reportFailure(outcome.error, 'fetchSchedules');
      else if (outcome.kind === 'successful') {
        days = groupByDay(outcome.data);
        if (days === null) {
          console.error('[fetchSchedules] an answer that cannot be grouped by day');
          toastError(GENERAL_ERROR);
        }
      }
      setState({ loading: false, days });
    }
    void fetchSchedules();
    // Once per entry: the route entry remounts the screen for a fresh load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
