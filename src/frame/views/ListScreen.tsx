import { useCallback, useEffect, useState, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { DotBackground } from '../shell/DotBackground';
import { AppNav } from '../shell/AppNav';
import { useRouteId } from '../shell/NavigatorContext';
import { Column } from './layout';
import { EmptyData, ErrorComp } from './StateViews';
import { reportFailure } from './toast';
import { useAlive } from './useAlive';
import { fetchOutcome } from '../net/load';
import { records, type Rec } from '../net/guards';
import { NearViewport } from './NearViewport';
import type { Query } from '../net/http';

/** A skeleton-only entry of a list that has not loaded yet. */
export const PLACEHOLDER = Object.freeze({ placeholder: true as const });
export type Placeholder = typeof PLACEHOLDER;
export type Entry<T> = T | Placeholder;

export function isPlaceholder(e: unknown): e is Placeholder {
  return e === PLACEHOLDER;
}

export function placeholders(n = 4): Placeholder[] {
  return Array.from({ length: n }, () => PLACEHOLDER);
}

export interface ListState<T> {
  loading: boolean;
  /** entries (placeholders while nothing has loaded), or null after a failed load */
  list: Entry<T>[] | null;
}

export interface StandardListOptions<T> {
  endpoint: string;
  /** defaults to `sympoid` = the route's `Id` */
  query?: Query;
  /** turns one raw element into a record of the screen, or drops it (null) */
  decodeItem?: (raw: Rec) => T | null;
  /** a successful answer whose `data` is no array: an empty list, or a failure view */
  missingData?: 'empty' | 'error';
  /** runs on the decoded list before it is shown (the downloads' presence tests) */
  prepare?: (items: T[]) => Promise<T[]>;
  /** log name for failures */
  name?: string;
}

/**
 * State and load of the standard list screen: placeholders while loading, the
 * answer's array on success, an empty list on any other status, null on failure
 * (with the general toast). Late answers after the screen was left are dropped.
 */
export function useStandardList<T = Rec>(opts: StandardListOptions<T>) {
  const routeId = useRouteId();
  const alive = useAlive();
  const [state, setState] = useState<ListState<T>>({ loading: true, list: placeholders() });
  const { endpoint, missingData = 'empty', name = endpoint } = opts;
  const query = opts.query ?? { sympoid: routeId };
  const queryKey = JSON.stringify(query);
  const { decodeItem, prepare } = opts;

  const load = useCallback(async () => {
    setState((s) => ({ ...s, loading: true }));
    const outcome = await fetchOutcome(endpoint, JSON.parse(queryKey) as Query);
    if (!alive()) return;
    let list: Entry<T>[] | null;
    if (outcome.kind === 'failed') {
      reportFailure(outcome.error, name);
      list = null;
    } else if (outcome.kind === 'not-successful') {
      list = [];
    } else {
      const rows = records(outcome.data);
      if (rows === null) list = missingData === 'error' ? null : [];
      else {
        let items = (
          decodeItem ? rows.map(decodeItem).filter((x): x is T => x !== null) : rows
        ) as T[];
        if (prepare) {
          try {
            items = await prepare(items);
          } catch (error) {
            if (!alive()) return;
            reportFailure(error, name);
            setState({ loading: false, list: null });
            return;
          }
          if (!alive()) return;
        }
        list = items;
      }
    }
    setState({ loading: false, list });
  }, [alive, endpoint, queryKey, missingData, name, decodeItem, prepare]);

  useEffect(() => {
    void load();
    // Once per entry: the route entry remounts the screen for a fresh load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, setState, reload: load };
}

export interface ListBodyProps<T> {
  state: ListState<T>;
  emptyTitle: string;
  emptyDescription: string;
  renderSkeleton: (index: number) => ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** vertical gap between cards, in px */
  gap?: number;
  sx?: SxProps<Theme>;
  /** what shows while loading with no entry at all; defaults to a spinner */
  emptyLoading?: ReactNode;
  /** usual height of a card: long lists draw a card only when it comes near the window */
  rowEstimate?: number;
}

/** From this length on a list draws its cards lazily. */
const LAZY_FROM = 40;

/** The list area: skeletons while loading, cards, EmptyData, or ErrorComp. */
export function ListBody<T>({
  state,
  emptyTitle,
  emptyDescription,
  renderSkeleton,
  renderItem,
  itemKey,
  gap = 20,
  sx,
  emptyLoading,
  rowEstimate = 140,
}: ListBodyProps<T>) {
  const { loading, list } = state;
  if (list === null) return <ErrorComp />;
  if (list.length === 0) {
    if (loading)
      return (
        emptyLoading ?? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        )
      );
    return <EmptyData title={emptyTitle} description={emptyDescription} />;
  }
  return (
    <Box
      component="ul"
      aria-busy={loading || undefined}
      sx={{
        listStyle: 'none',
        m: 0,
        p: '16px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
        ...(sx as object),
      }}
    >
      {list.map((entry, i) => (
        <Box
          component="li"
          key={!loading && !isPlaceholder(entry) && itemKey ? itemKey(entry, i) : `p${i}`}
        >
          {loading || isPlaceholder(entry) ? (
            renderSkeleton(i)
          ) : list.length >= LAZY_FROM ? (
            <NearViewport index={i} estimate={rowEstimate}>
              {renderItem(entry, i)}
            </NearViewport>
          ) : (
            renderItem(entry, i)
          )}
        </Box>
      ))}
    </Box>
  );
}

/** The standard screen frame: dotted background, content column, pinned top bar. */
export function ScreenLayout({
  title,
  children,
  navEnd,
}: {
  title: string;
  children?: ReactNode;
  navEnd?: ReactNode;
}) {
  return (
    <DotBackground justifyContent="flex-start" alignItems="stretch">
      <Column>
        <AppNav title={title} end={navEnd} />
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Column>
    </DotBackground>
  );
}

export type ListScreenProps<T> = StandardListOptions<T> &
  Omit<ListBodyProps<T>, 'state'> & {
    title: string;
  };

/** The standard list screen: a screen gives its endpoint, title, texts and two cards. */
export function ListScreen<T = Rec>(props: ListScreenProps<T>) {
  const state = useStandardList<T>(props);
  return (
    <ScreenLayout title={props.title}>
      <ListBody<T> {...props} state={state} />
    </ScreenLayout>
  );
}
