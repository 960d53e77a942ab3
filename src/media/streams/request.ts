import { eventQuery, type RouteRequest } from '../../frame/shell/routeRequest';

export const STREAMS_ENDPOINT = '/api/sympos/lives/fetch';

/** 0 for a live broadcast (`/lives`), 1 for a translation channel (any other path). */
export function ltypeOf(path: string): 0 | 1 {
  return path === '/lives' ? 0 : 1;
}

export const request: RouteRequest = (at) => ({
  path: STREAMS_ENDPOINT,
  query: { ...eventQuery(at), ltype: ltypeOf(at.path) },
});
