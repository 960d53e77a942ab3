import { useEffect, useState } from 'react';
import { fetchOutcome } from '../../frame/net/load';
import { isRecord, text } from '../../frame/net/guards';
import { useRouteId } from '../../frame/shell/NavigatorContext';
import { reportFailure } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import type { Venue } from './VenueCard';

export const NO_DATA = 'noData';

export interface PlaceState {
  loading: boolean;
  /** none until a successful answer; then a venue, or "noData" for an event without one */
  venue: Venue | typeof NO_DATA | null;
}

function decodeVenue(data: unknown): PlaceState['venue'] {
  if (data === NO_DATA) return NO_DATA;
  if (!isRecord(data)) return null;
  return {
    title: text(data.title),
    trusteeorg: text(data.trusteeorg),
    cityname: text(data.cityname),
    address: text(data.address),
    coordinates: text(data.coordinates),
  };
}

/** The venue of the route's event, loaded once on entry. */
export function usePlace(): PlaceState {
  const routeId = useRouteId();
  const alive = useAlive();
  const [state, setState] = useState<PlaceState>({ loading: true, venue: null });

  useEffect(() => {
    async function fetchPlaceData() {
      const outcome = await fetchOutcome('/api/sympos/halls/fetch', { sympoid: routeId });
      if (!alive()) return;
      if (outcome.kind === 'failed') reportFailure(outcome.error, 'fetchPlaceData');
      setState({
        loading: false,
        venue: outcome.kind === 'successful' ? decodeVenue(outcome.data) : null,
      });
    }
    void fetchPlaceData();
    // Once per entry: the route entry remounts the screen for a fresh load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
