import { id, isRecord, text } from '../../frame/net/guards';
import { useLoad } from '../../frame/net/useLoad';
import { DETAILS_ENDPOINT } from './request';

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

/** The details of one event, loaded once on entry; none on any other answer or a failure. */
export function useSympoData(sympoid: string) {
  const { loading, failed, data } = useLoad(
    { path: DETAILS_ENDPOINT, query: { sympoid } },
    (d) => decodeDetails(d) ?? undefined,
    { name: 'sympo', keep: true },
  );
  return { loading, details: loading || failed ? null : (data ?? null) };
}
