import { useCallback, useMemo } from 'react';
import { useRouteId } from './NavigatorContext';
import { records, type Rec } from '../net/guards';
import type { Query } from '../net/http';
import { Unreadable, useLoad } from '../net/useLoad';

export interface ListState<T> {
  /** a load runs: the rows are drawn as skeletons */
  loading: boolean;
  /** the records on screen, or null after a failed load (also while it loads again) */
  list: readonly T[] | null;
  /** no answer has come yet: the list draws its placeholder skeletons before any record */
  awaiting: boolean;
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
  /** keeps the last answer on the device, for a read without network */
  keep?: boolean;
}

export interface StandardList<T> extends ListState<T> {
  /** adds a record at the end of the list on screen */
  append: (item: T) => void;
  /** takes the matching records off the list on screen */
  removeWhere: (match: (item: T) => boolean) => void;
  /** changes the matching records on screen */
  updateWhere: (match: (item: T) => boolean, change: (item: T) => T) => void;
  /** loads again, the entries showing as skeletons; nothing while a load runs */
  reload: () => void;
  /** the records of the last answer on screen, none while a load runs */
  items: readonly T[];
}

/**
 * State and load of the standard list screen: placeholders while loading, the
 * answer's array on success, an empty list on any other status, null on failure
 * (with the general toast). Screens change the list through its intents.
 */
export function useStandardList<T = Rec>(opts: StandardListOptions<T>): StandardList<T> {
  const routeId = useRouteId();
  const { endpoint, missingData = 'empty', name = endpoint, decodeItem, prepare, keep } = opts;
  const query = opts.query ?? { sympoid: routeId };
  const decode = (data: unknown): T[] | Promise<T[]> => {
    const rows = records(data);
    if (rows === null) {
      if (missingData === 'error') throw new Unreadable();
      return [];
    }
    const items = (
      decodeItem ? rows.map(decodeItem).filter((x): x is T => x !== null) : rows
    ) as T[];
    return prepare ? prepare(items) : items;
  };
  // Before the first answer the list draws placeholders; a record added
  // meanwhile stands after them until the answer replaces them all.
  const {
    data,
    shown,
    loading,
    failed,
    update,
    reload: loadAgain,
  } = useLoad<T[]>({ path: endpoint, query }, decode, { name, empty: [], keep });
  const list = failed ? null : (data ?? []);
  const awaiting = shown.from === 'nothing' && !failed;

  const append = useCallback((item: T) => update((d) => [...(d ?? []), item]), [update]);
  const removeWhere = useCallback(
    (match: (item: T) => boolean) => update((d) => (d ?? []).filter((x) => !match(x))),
    [update],
  );
  const updateWhere = useCallback(
    (match: (item: T) => boolean, change: (item: T) => T) =>
      update((d) => (d ?? []).map((x) => (match(x) ? change(x) : x))),
    [update],
  );
  const reload = useCallback(() => {
    if (!loading) loadAgain();
  }, [loading, loadAgain]);
  const items = useMemo(() => (loading || failed ? [] : (data ?? [])), [loading, failed, data]);

  return { loading, list, awaiting, append, removeWhere, updateWhere, reload, items };
}
