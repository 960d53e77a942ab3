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

// Heights as drawn on a phone: a row whose estimate holds is not drawn again once measured.
const DAY_HEIGHT = 56;
const ITEM_HEIGHT = 118;
/** the eye button of the description takes the room of the time's end, which wraps */
const DESCRIBED_EXTRA = 21;
/** the "now" line above the title */
const RUNNING_EXTRA = 26;

interface Entry {
  day: string;
  item: ScheduleItem;
  key: string;
  star: string;
}

/** Every item of the programme with its day and keys, read once per answer. */
function programme(days: DayGroups): Entry[] {
  const entries: Entry[] = [];
  // keys by place in the whole programme: a row keeps its key (and its measured
  // height) while the search narrows and widens the list
  for (const [day, items] of days)
    for (const item of items) {
      const n = entries.length;
      const key = item.schid === null ? `i${n}` : `s${item.schid}-${n}`;
      entries.push({ day, item, key, star: itemKey(item) });
    }
  return entries;
}

/** The days' headings and items as one column of rows; days left without an item go. */
export function scheduleRows(
  entries: readonly Entry[],
  shown: ReadonlySet<ScheduleItem> | null,
  running: ReadonlySet<ScheduleItem>,
  starred: ReadonlySet<string>,
): Row[] {
  const rows: Row[] = [];
  let last: Row | null = null;
  let day: string | null = null;
  for (const e of entries) {
    if (shown !== null && !shown.has(e.item)) continue;
    if (e.day !== day) {
      day = e.day;
      rows.push({ kind: 'day', day, key: `d${day}` });
    } else if (last?.kind === 'item') last.joined = true;
    last = {
      kind: 'item',
      item: e.item,
      key: e.key,
      joined: false,
      running: running.has(e.item),
      starred: starred.has(e.star),
    };
    rows.push(last);
  }
  return rows;
}

function rowHeight(r: Row | undefined): number {
  if (r?.kind !== 'item') return DAY_HEIGHT;
  return (
    ITEM_HEIGHT +
    (r.item.description === '' ? 0 : DESCRIBED_EXTRA) +
    (r.running ? RUNNING_EXTRA : 0)
  );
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
  const entries = useMemo(() => programme(days), [days]);
  const rows = useMemo(
    () =>
      scheduleRows(
        entries,
        search.shown === all ? null : new Set(search.shown),
        running,
        agenda.starred,
      ),
    [entries, search.shown, all, running, agenda.starred],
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
  const estimate = useCallback((i: number) => rowHeight(rows[i]), [rows]);
  // the same element while the rows stay: a key that changes no row leaves the list alone
  const list = useMemo(
    () => (
      <VirtualList<Row>
        items={rows}
        rowKey={rowKey}
        estimate={estimate}
        className={css.column}
        renderRow={renderRow}
      />
    ),
    [rows, estimate],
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
        <SearchBox initial={search.query} onChange={search.setQuery} className={css.search} />
      </div>
      {empty ?? list}
    </StarContext.Provider>
  );
}
