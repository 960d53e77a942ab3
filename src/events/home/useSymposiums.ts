import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchOutcome } from '../../frame/net/load';
import { records } from '../../frame/net/guards';
import { placeholders, type ListState } from '../../frame/views/ListScreen';
import { reportFailure } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import { decodeEvent, endpoints, type EventListItem, type Tab } from './events';

/**
 * The two tabs' lists. Every change of tab loads at once; only the answer of the
 * latest load is applied, so quick changes end with the last tab's list whatever
 * order the answers come in. A failure keeps the entries shown, except that
 * placeholders never outlive a failed load: they turn into the error view.
 */
export function useSymposiums() {
  const alive = useAlive();
  const [tab, setTab] = useState<Tab>('myEvents');
  const [state, setState] = useState<ListState<EventListItem>>({
    loading: true,
    list: placeholders(),
  });
  const latest = useRef(0);
  // Nothing from the server has been shown yet.
  const nothingShown = useRef(true);

  const fetchSymposiums = useCallback(
    async (which: Tab) => {
      const ticket = ++latest.current;
      // After a failed first load the error view gives way to the spinner.
      setState((s) => ({ loading: true, list: s.list ?? [] }));
      const outcome = await fetchOutcome(endpoints[which]);
      if (!alive() || ticket !== latest.current) return;
      if (outcome.kind === 'failed') {
        reportFailure(outcome.error, 'home');
        setState((s) => ({ loading: false, list: nothingShown.current ? null : s.list }));
        return;
      }
      nothingShown.current = false;
      const rows = outcome.kind === 'successful' ? records(outcome.data) : null;
      setState({ loading: false, list: rows ? rows.map(decodeEvent) : [] });
    },
    [alive],
  );

  useEffect(() => {
    void fetchSymposiums('myEvents');
  }, [fetchSymposiums]);

  const selectTab = useCallback(
    (next: Tab) => {
      setTab(next);
      void fetchSymposiums(next);
    },
    [fetchSymposiums],
  );

  return { tab, selectTab, state };
}
