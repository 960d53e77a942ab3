import { routeTable, type RouteRecord, type ScreenKey } from './frame/shell/routes';
import type { RouteRequest } from './frame/shell/routeRequest';

// Each screen folder's request.ts (where the address alone tells it) names the route's first
// GET. The page's start sends it before the shell has arrived, so this table carries the
// requests alone, none of the views, each taken by name: a module's whole namespace would need
// the bundler's runtime, one more file to fetch before the request can go.
const firstRequests = import.meta.glob<RouteRequest>(
  './{account,events,info,feedback,media}/*/request.ts',
  { eager: true, import: 'request' },
);

/** Each route's record, where its folder has what `find` looks for. */
export function byRoute<T>(find: (folder: string) => T | undefined): Partial<Record<ScreenKey, T>> {
  return Object.fromEntries(
    Object.entries(routeTable).flatMap(([key, record]: [string, RouteRecord]) => {
      const found = record.screen === undefined ? undefined : find(record.screen);
      return found === undefined ? [] : [[key, found]];
    }),
  );
}

export const requests: Partial<Record<ScreenKey, RouteRequest>> = byRoute(
  (folder) => firstRequests[`./${folder}/request.ts`],
);
