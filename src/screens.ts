import type { ScreenKey } from './frame/shell/routes';
import type { ScreenLoader, ScreenModule } from './frame/shell/RouteEntry';
import { byRoute } from './requests';

export { requests } from './requests';

// Each route's record names its screen folder, src/<subsystem>/<route>: its screen.tsx
// default-exports the view, its request.ts (src/requests.ts) the first GET, which starts
// with the route beside the view.
const views = import.meta.glob<ScreenModule>('./{account,events,info,feedback,media}/*/screen.tsx');

/** Loaders of the screens that exist; a route without one shows the waiting view. */
export const screens: Partial<Record<ScreenKey, ScreenLoader>> = byRoute(
  (folder) => views[`./${folder}/screen.tsx`],
);
