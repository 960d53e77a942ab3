import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { FallBackWaiting } from '../views/StateViews';
import { useNavigator } from './NavigatorContext';
import { startEarly } from '../net/load';
import type { RouteRequest } from './routeRequest';
import { dynamicWithRetry } from './dynamicWithRetry';
import { handleAccessToken } from './guard';
import { routeTable, type ScreenKey } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { chunkLoaded, reloadForNewBuild } from './staleBuild';

export type ScreenModule = { default: ComponentType };
export type ScreenLoader = () => Promise<ScreenModule>;

// Loaded views stay loaded: coming back to a route shows no waiting view.
const loaded = new Map<ScreenLoader, ComponentType>();
const never = new Promise<ScreenModule>(() => undefined);

/**
 * Stands in front of every screen: starts its first request, runs the guard once
 * on entry and, beside them, loads the view with 3 tries 1000 ms apart, showing
 * FallBackWaiting until then. A view that can't be loaded reloads the page once
 * (a new build), else leaves the waiting view in place, without a message.
 */
export function RouteEntry({
  screen,
  loader,
  request,
}: {
  screen: ScreenKey;
  loader: ScreenLoader | undefined;
  /** the screen's first GET, started now rather than after its view has loaded */
  request?: RouteRequest;
}) {
  const nav = useNavigator();
  // Once per entry, before the view (and its effects) run.
  useState(() => {
    const first = request?.(nav.location);
    if (first) startEarly(first);
  });
  useEffect(() => {
    if (routeTable[screen].guard) void handleAccessToken(nav);
  }, [nav, screen]);
  const cached = loader ? loaded.get(loader) : undefined;
  const Lazy = useMemo(
    () =>
      lazy(() =>
        loader
          ? dynamicWithRetry(loader, 3, 1000).then(
              (m) => {
                loaded.set(loader, m.default);
                chunkLoaded();
                return m;
              },
              // Most likely a deploy removed the chunk: the new build has the view.
              () => (reloadForNewBuild(), never),
            )
          : never,
      ),
    [loader],
  );
  if (cached) {
    const Screen = cached;
    return (
      <ScreenBoundary name={screen}>
        <Screen />
      </ScreenBoundary>
    );
  }
  return (
    <ScreenBoundary name={screen}>
      <Suspense fallback={<FallBackWaiting />}>
        <Lazy />
      </Suspense>
    </ScreenBoundary>
  );
}

/** Loads every screen's view in the background, one after another, so later routes open at once. */
export async function prefetchScreens(loaders: (ScreenLoader | undefined)[]): Promise<void> {
  for (const loader of new Set(loaders)) {
    if (!loader || loaded.has(loader)) continue;
    try {
      loaded.set(loader, (await loader()).default);
    } catch {
      // the route entry tries again when the route is opened
    }
  }
}
