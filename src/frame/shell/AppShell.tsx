import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Toaster } from '../views/Toaster';
import { Navigator } from '../views/navigator';
import { NavigatorContext, useNavState } from '../views/NavigatorContext';
import { ScreenFrameHost } from '../views/ScreenFrame';
import { ProgressBar } from './ProgressBar';
import {
  entryWait,
  loadScreensAhead,
  readyRoute,
  RouteEntry,
  setScreenRegistry,
  type ScreenLoader,
} from './RouteEntry';
import { afterAnswerSettled } from '../net/loadAhead';
import { StartScreen } from './StartScreen';
import { firstScreenEntered } from './firstScreen';
import { NotFound } from './NotFound';
import { focusScreenHeading } from './routeFocus';
import { likelyNext, routeForPath, type ScreenKey } from './routes';
import type { RouteRequest } from './routeRequest';

export type ScreenRegistry = Partial<Record<ScreenKey, ScreenLoader>>;
export type RequestRegistry = Partial<Record<ScreenKey, RouteRequest>>;

/** The current route's screen, entered anew at each navigation and reload. */
function Routes({
  screens,
  requests,
  nav,
}: {
  screens: ScreenRegistry;
  requests: RequestRegistry;
  nav: Navigator;
}) {
  const { location, entryKey } = useNavState();
  useEffect(() => nav.settled(), [nav, location, entryKey]);
  const key = routeForPath(location.path);
  useEffect(() => {
    if (key !== 'start') firstScreenEntered();
  }, [key]);
  const entry = `${location.path}${location.search}#${entryKey}`;
  // The page's first load keeps the browser's own focus order; every later entry is heard.
  const firstEntry = useRef(true);
  useEffect(() => {
    if (firstEntry.current) {
      firstEntry.current = false;
      return;
    }
    return focusScreenHeading();
  }, [entry]);
  // Before the screen's own effects: a screen drawn with its answer at once reports it painted
  // in its first effect.
  useLayoutEffect(() => {
    const next = key === 'start' || key === 'notFound' ? undefined : likelyNext[key];
    if (import.meta.env.MODE === 'test' || !next) return;
    // The screens this one leads to load once its answer has settled on screen and the browser
    // idles; nothing else loads in the background, the rest when the user opens it.
    let cancelAhead: () => void = () => undefined;
    const off = afterAnswerSettled(() => (cancelAhead = loadScreensAhead(next)));
    return () => {
      off();
      cancelAhead();
    };
  }, [key, entry]);
  if (key === 'start') return <StartScreen key={entry} />;
  if (key === 'notFound') return <NotFound key={entry} />;
  return <RouteEntry key={entry} screen={key} loader={screens[key]} request={requests[key]} />;
}

/** The root shell: toasts, the progress bar, and the routes in the frame they share. */
export function AppShell({
  screens,
  requests = {},
  navigator,
}: {
  screens: ScreenRegistry;
  /** first requests that start with their route (src/screens.ts) */
  requests?: RequestRegistry;
  navigator?: Navigator;
}) {
  const nav = useMemo(() => navigator ?? new Navigator(window), [navigator]);
  useMemo(() => setScreenRegistry(screens, requests), [screens, requests]);
  useEffect(() => {
    nav.setEntryGate(entryWait);
    nav.setEntryReady((to) => readyRoute(to.path, to.search));
    return () => {
      nav.setEntryGate(undefined);
      nav.setEntryReady(undefined);
      if (!navigator) nav.dispose();
    };
  }, [nav, navigator]);
  return (
    <Providers>
      <NavigatorContext.Provider value={nav}>
        <ProgressBar nav={nav} />
        <ScreenFrameHost>
          <Routes screens={screens} requests={requests} nav={nav} />
        </ScreenFrameHost>
      </NavigatorContext.Provider>
    </Providers>
  );
}

/** The app's root children and its toasts; the looks come from theme.css and base.css (main.tsx). */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toaster />
    </>
  );
}
