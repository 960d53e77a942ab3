import { isRecord, text } from '../../frame/net/guards';
import { useRouteId } from '../../frame/views/NavigatorContext';
import { useLoad } from '../../frame/net/useLoad';
import type { Venue } from './VenueCard';
import { HALLS_ENDPOINT } from './request';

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
  const { loading, failed, data } = useLoad(
    { path: HALLS_ENDPOINT, query: { sympoid: useRouteId() } },
    (d) => decodeVenue(d) ?? undefined,
    { name: 'fetchPlaceData', keep: true },
  );
  return { loading, venue: loading || failed ? null : (data ?? null) };
}
