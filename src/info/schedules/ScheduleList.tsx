import { useCallback, useMemo, useState } from 'react';
import { useRouteId } from '../../frame/views/NavigatorContext';
import { Icon } from '../../frame/views/Icon';
import { SegmentedControl } from '../../frame/views/SegmentedControl';
import { EmptyData } from '../../frame/views/StateViews';
import { SearchBox, useSearch } from '../../frame/views/SearchBox';
import { NO_MATCH_TEXT, NO_MATCH_TITLE } from '../../frame/texts';
import { VirtualList } from '../../frame/views/VirtualList';
import { DayHeading } from './DayHeading';
import { ScheduleCard, TimelineRow } from './Timeline';
import { type DayGroups, type ScheduleItem } from './schedule';
import { isRunning, itemSpan, useNow } from './now';
import { useAgenda } from './agenda';
import { itemKey } from './calendar';
import { useReminders } from './reminders';
import { StarContext } from './StarToggle';
import { AGENDA_EMPTY_TEXT, AGENDA_EMPTY_TITLE, AGENDA_VIEW, ALL_ITEMS, MY_AGENDA } from './texts';
import css from './screen.module.css';

const SEGMENTS = [
  { value: 'all', label: ALL_ITEMS, icon: <Icon name="list-ul" size={16} /> },
  { value: 'mine', label: MY_AGENDA, icon: <Icon name="star-fill" size={15} /> },
] as const;

type Row =
  | { kind: 'day'; day: string; key: string }
  | {
      kind: 'item';
      item: ScheduleItem;
      key: string;
      joined: boolean;
      running: boolean;
      starred: boolean;
    };

type View = 'all' | 'mine';

/** An item is found by its title, hall and description. */
const searchText = (item: ScheduleItem) => `${item.title} ${item.hallname} ${item.description}`;

const DAY_HEIGHT = 56;
const ITEM_HEIGHT = 128;

/** The days' headings and items as one column of rows; days left without an item go. */
export function scheduleRows(
  days: DayGroups,
  shown: ReadonlySet<ScheduleItem>,
  running: ReadonlySet<ScheduleItem>,
  starred: ReadonlySet<string>,
): Row[] {
  const rows: Row[] = [];
  // keys by place in the whole programme: a row keeps its key (and its measured
  // height) while the search narrows and widens the list
  let n = 0;
  for (const [day, items] of days) {
    const first = n;
    n += items.length;
    let last: Row | null = null;
    items.forEach((item, i) => {
      if (!shown.has(item)) return;
      if (last === null) rows.push({ kind: 'day', day, key: `d${day}` });
      else if (last.kind === 'item') last.joined = true;
      last = {
        kind: 'item',
        item,
        key: item.schid === null ? `i${first + i}` : `s${item.schid}-${first + i}`,
        joined: false,
        running: running.has(item),
        starred: starred.has(itemKey(item)),
      };
      rows.push(last);
    });
  }
  return rows;
}

const rowKey = (r: Row) => r.key;

const renderRow = (r: Row) =>
  r.kind === 'day' ? (
    <div data-testid="schedule-day">
      <DayHeading day={r.day} />
    </div>
  ) : (
    <TimelineRow joined={r.joined} running={r.running}>
      <ScheduleCard item={r.item} running={r.running} starred={r.starred} />
    </TimelineRow>
  );

/** The programme by day, with its search field; long programmes draw only the rows in view. */
export function ScheduleList({ days }: { days: DayGroups }) {
  const eventId = useRouteId();
  const all = useMemo(() => [...days.values()].flat(), [days]);
  const agenda = useAgenda(eventId);
  useReminders(agenda.person, eventId, all, agenda.starred);
  const [view, setView] = useState<View>('all');
  const mine = useMemo(
    () => (view === 'mine' ? all.filter((i) => agenda.starred.has(itemKey(i))) : all),
    [view, all, agenda.starred],
  );
  const search = useSearch(mine, searchText);
  // read once per answer: a keystroke only compares
  const spans = useMemo(() => all.map(itemSpan), [all]);
  const now = useNow(spans);
  const running = useMemo(
    () => new Set(all.filter((_, i) => isRunning(spans[i], now))),
    [all, spans, now],
  );
  const rows = useMemo(
    () => scheduleRows(days, new Set(search.shown), running, agenda.starred),
    [days, search.shown, running, agenda.starred],
  );
  const stars = useMemo(
    () => ({ toggle: agenda.toggle, waiting: agenda.person === undefined }),
    [agenda.toggle, agenda.person],
  );
  let empty = null;
  if (rows.length === 0)
    empty =
      view === 'mine' && mine.length === 0 ? (
        <EmptyData title={AGENDA_EMPTY_TITLE} description={AGENDA_EMPTY_TEXT} />
      ) : (
        <EmptyData title={NO_MATCH_TITLE} description={NO_MATCH_TEXT} />
      );
  const estimate = useCallback(
    (i: number) => (rows[i]?.kind === 'day' ? DAY_HEIGHT : ITEM_HEIGHT),
    [rows],
  );
  return (
    <StarContext.Provider value={stars}>
      <div className={css.tools}>
        <SegmentedControl<View>
          aria-label={AGENDA_VIEW}
          value={view}
          onChange={setView}
          segments={SEGMENTS}
          className={css.views}
        />
        <SearchBox value={search.query} onChange={search.setQuery} className={css.search} />
      </div>
      {empty ?? (
        <VirtualList<Row>
          items={rows}
          rowKey={rowKey}
          estimate={estimate}
          className={css.column}
          renderRow={renderRow}
        />
      )}
    </StarContext.Provider>
  );
}
