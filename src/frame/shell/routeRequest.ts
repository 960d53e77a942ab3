import type { Request } from '../net/load';
import { readQueryParam } from '../views/query';

/** Where a route was opened: its path and raw query. */
export interface RouteAt {
  path: string;
  search: string;
}

/**
 * A route's first GET, known without its view: the route entry starts it beside
 * the view's chunk, and the screen's load takes its answer (same path and query).
 */
export type RouteRequest = (at: RouteAt) => Request | null;

/** The event screens' query: `sympoid` is the route's `Id`, as text. */
export function eventQuery(at: RouteAt): { sympoid: string } {
  return { sympoid: readQueryParam(at.search, 'Id') ?? '' };
}

/** The request of an event screen that sends only `sympoid`. */
export function eventRequest(path: string): RouteRequest {
  return (at) => ({ path, query: eventQuery(at) });
}
