import { useEffect, useState } from 'react';
import { fetchOutcome } from '../../frame/net/load';
import { id, isRecord, text } from '../../frame/net/guards';
import { reportFailure } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';

/** The `data` of the details answer, under the server's field names. */
export interface EventDetails {
  imgurl: string;
  title: string;
  catname: string;
  cityname: string;
  date: string;
  capacity: string;
  description: string;
  sympoid: string | number | null;
}

export function decodeDetails(data: unknown): EventDetails | null {
  if (!isRecord(data)) return null;
  return {
    imgurl: text(data.imgurl),
    title: text(data.title),
    catname: text(data.catname),
    cityname: text(data.cityname),
    date: text(data.date),
    capacity: text(data.capacity),
    description: text(data.description),
    sympoid: id(data.sympoid),
  };
}

/** Details of one event, or null when there are none (another status, another shape, a failure). */
export async function fetchSympoData(sympoid: string): Promise<EventDetails | null> {
  const outcome = await fetchOutcome('/api/sympos/details', { sympoid });
  if (outcome.kind === 'failed') throw outcome.error;
  return outcome.kind === 'successful' ? decodeDetails(outcome.data) : null;
}

/** Loads the details once on entry; a late answer after the page was left is dropped. */
export function useSympoData(sympoid: string) {
  const alive = useAlive();
  const [state, setState] = useState<{ loading: boolean; details: EventDetails | null }>({
    loading: true,
    details: null,
  });
  useEffect(() => {
    fetchSympoData(sympoid).then(
      (details) => {
        if (alive()) setState({ loading: false, details });
      },
      (error: unknown) => {
        if (!alive()) return;
        reportFailure(error, 'sympo');
        setState({ loading: false, details: null });
      },
    );
    // Once per entry: the route entry remounts the page for a fresh load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
