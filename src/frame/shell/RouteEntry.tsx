import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { FallBackWaiting } from '../views/StateViews';
import { useNavigator } from '../views/NavigatorContext';
import type { Location } from '../views/navigator';
import { earlyAnswered, requestKey, startEarly } from '../net/load';
import { recallEarly } from '../net/useLoad';
import type { RouteRequest } from './routeRequest';
import { dynamicWithRetry } from './dynamicWithRetry';
import { handleAccessToken } from './guard';
import { routeForPath, routeTable, type ScreenKey } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { chunkLoaded, reloadForNewBuild } from '../device/staleBuild';
import { mayLoadAhead, whenIdle } from '../net/loadAhead';
import { logBackground } from '../background';
import { reportIn } from '../net/report';

// a view loaded ahead that does not come is loaded again when its route is opened
const aheadFailed = logBackground('ahead');

export type ScreenModule = {
  default: ComponentType;
  /** readies what the view's first answer will need (run when idle, once loaded ahead) */
  warm?: () => void;
};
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
    if (routeTable[screen].guard) void handleAccessToken(nav).catch(reportIn('route'));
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

// The app's views, for loading ahead by screen or by address.
let registry: Partial<Record<ScreenKey, ScreenLoader>> = {};
let firstRequests: Partial<Record<ScreenKey, RouteRequest>> = {};

export function setScreenRegistry(
  screens: Partial<Record<ScreenKey, ScreenLoader>>,
  requests: Partial<Record<ScreenKey, RouteRequest>> = {},
): void {
  registry = screens;
  firstRequests = requests;
}

/** Readies a route about to be entered: its first request and its view start now. */
export function readyRoute(path: string, search = ''): void {
  const key = routeForPath(path);
  if (key === 'start' || key === 'notFound') return;
  const request = firstRequests[key]?.({ path, search });
  if (request) startEarly(request, { ahead: true });
  const loader = wanted(key);
  if (loader) void loadView(loader).catch(aheadFailed);
}

/** How long a route entered from another one waits for its first answer, the screen before it staying. */
export const ENTRY_WAIT_MS = 100;

/**
 * The navigator's gate: a route whose view is loaded starts its first request now and is
 * shown once the answer is in, so that it draws its content in its first render (the
 * progress bar runs meanwhile); after 100 ms without it, it shows its loading view.
 */
export function entryWait(to: Location): Promise<void> | undefined {
  const route = routeForPath(to.path);
  if (route === 'start' || route === 'notFound') return undefined;
  const loader = registry[route];
  const request = loader && loaded.has(loader) ? firstRequests[route]?.(to) : null;
  if (!request) return undefined;
  startEarly(request, { ahead: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const key = requestKey(request);
  return Promise.race([
    // without an answer at all, the answer kept on the device stands for it
    earlyAnswered(request).then(() => recallEarly(key)),
    new Promise<void>((r) => (timer = setTimeout(r, ENTRY_WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
}

/** Loads a view so that entering its route renders it at once. */
export async function loadView(loader: ScreenLoader): Promise<ScreenModule | undefined> {
  try {
    const m = await loader();
    if (!loaded.has(loader)) loaded.set(loader, m.default);
    return m;
  } catch {
    // the route entry tries again when the route is opened
    return undefined;
  }
}

async function loadAhead(loader: ScreenLoader): Promise<void> {
  const m = await loadView(loader);
  if (m?.warm) whenIdle(m.warm);
}

const wanted = (key: ScreenKey) => {
  const loader = registry[key];
  return loader && !loaded.has(loader) ? loader : undefined;
};

/**
 * Loads the views of these screens ahead of need, one after another, each when the browser
 * is idle (the first within 100 ms), so that entering one renders it at once. Nothing on a
 * connection that saves data. Returns a cancel for those not started yet.
 */
export function loadScreensAhead(keys: readonly ScreenKey[]): () => void {
  if (!mayLoadAhead()) return () => undefined;
  let cancelled = false;
  let cancelIdle: () => void = () => undefined;
  const next = (i: number) => {
    while (i < keys.length && !wanted(keys[i])) i++;
    if (cancelled || i >= keys.length) return;
    const loader = wanted(keys[i])!;
    // The likeliest one soon even on a busy page; the others when there is time.
    cancelIdle = whenIdle(
      () =>
        void loadAhead(loader)
          .then(() => next(i + 1))
          .catch(aheadFailed),
      i ? 1000 : 100,
    );
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/** The screens behind a menu's addresses, loaded at once: the user is about to pick one. */
export function loadRoutesAhead(routes: readonly string[]): void {
  if (!mayLoadAhead()) return;
  for (const route of routes) {
    const key = routeForPath(route.split('?')[0]);
    const loader = key === 'start' || key === 'notFound' ? undefined : wanted(key);
    if (loader) void loadAhead(loader).catch(aheadFailed);
  }
}

/** Loads these views one after another, so that their routes open at once. */
export async function prefetchScreens(loaders: (ScreenLoader | undefined)[]): Promise<void> {
  for (const loader of new Set(loaders)) {
    if (loader && !loaded.has(loader)) await loadView(loader);
  }
}
