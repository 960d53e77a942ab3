import { routeTable, type RouteRecord, type ScreenKey } from './frame/shell/routes';
import type { ScreenLoader, ScreenModule } from './frame/shell/RouteEntry';
import type { RouteRequest } from './frame/shell/routeRequest';

// Each route's record names its screen folder, src/<subsystem>/<route>: its screen.tsx
// default-exports the view, its request.ts (where the address alone tells it) names the
// first GET, which starts with the route beside the view.
const views = import.meta.glob<ScreenModule>('./{account,events,info,feedback,media}/*/screen.tsx');
const firstRequests = import.meta.glob<{ request: RouteRequest }>(
  './{account,events,info,feedback,media}/*/request.ts',
  { eager: true },
);

function byRoute<T>(find: (folder: string) => T | undefined): Partial<Record<ScreenKey, T>> {
  return Object.fromEntries(
    Object.entries(routeTable).flatMap(([key, record]: [string, RouteRecord]) => {
      const found = record.screen === undefined ? undefined : find(record.screen);
      return found === undefined ? [] : [[key, found]];
    }),
  );
}

/** Loaders of the screens that exist; a route without one shows the waiting view. */
export const screens: Partial<Record<ScreenKey, ScreenLoader>> = byRoute(
  (folder) => views[`./${folder}/screen.tsx`],
);

export const requests: Partial<Record<ScreenKey, RouteRequest>> = byRoute(
  (folder) => firstRequests[`./${folder}/request.ts`]?.request,
);
