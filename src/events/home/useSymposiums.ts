import { useState } from 'react';
import { records } from '../../frame/net/guards';
import { useLoad } from '../../frame/net/useLoad';
import type { ListState } from '../../frame/views/useStandardList';
import { decodeEvent, endpoints, type EventListItem, type Tab } from './events';

const decodeEvents = (data: unknown) => (records(data) ?? []).map(decodeEvent);

/**
 * The two tabs' lists. Every change of tab loads at once and only the latest
 * answer is applied. A failure keeps the entries shown; with nothing shown yet
 * it shows the error view, and the next load its spinner.
 */
export function useSymposiums() {
  const [tab, selectTab] = useState<Tab>('myEvents');
  const { data, shown, loading, failed } = useLoad({ path: endpoints[tab] }, decodeEvents, {
    name: 'home',
    empty: [],
    keep: true,
  });
  // Loading again after a failure shows the spinner, not the placeholders of a first visit.
  const state: ListState<EventListItem> = {
    loading,
    list: loading ? (data ?? []) : (data ?? null),
    awaiting: loading && shown.from === 'nothing' && !failed,
  };
  return { tab, selectTab, state };
}
