import { useState } from 'react';
import { records } from '../../frame/net/guards';
import { useLoad } from '../../frame/net/useLoad';
import { placeholders, type ListState } from '../../frame/views/useStandardList';
import { decodeEvent, endpoints, type EventListItem, type Tab } from './events';

const decodeEvents = (data: unknown) => (records(data) ?? []).map(decodeEvent);

/**
 * The two tabs' lists. Every change of tab loads at once and only the latest
 * answer is applied. A failure keeps the entries shown; with nothing shown yet
 * it shows the error view, and the next load its spinner.
 */
export function useSymposiums() {
  const [tab, selectTab] = useState<Tab>('myEvents');
  const { phase, data, ended } = useLoad({ path: endpoints[tab] }, decodeEvents, {
    name: 'home',
    empty: [],
    keep: true,
  });
  let list: ListState<EventListItem>['list'];
  if (phase === 'loading') list = data ?? (ended === 'failed' ? [] : placeholders());
  else list = data ?? null;
  return { tab, selectTab, state: { loading: phase === 'loading', list } };
}
