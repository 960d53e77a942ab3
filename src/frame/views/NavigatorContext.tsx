import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import { readQueryParam } from './query';

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the app shell');
  return nav;
}

export function useNavState() {
  const nav = useNavigator();
  return useSyncExternalStore(nav.subscribe, nav.getSnapshot);
}

/** One query value of the current route, "+" kept as "+". */
export function useQueryParam(name: string): string | null {
  return readQueryParam(useNavState().location.search, name);
}

/** The event id of the current route's query `Id`, as text ('' when absent). */
export function useRouteId(): string {
  return useQueryParam('Id') ?? '';
}
