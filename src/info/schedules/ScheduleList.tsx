import { useCallback, useMemo } from 'react';
import { EmptyData } from '../../frame/views/StateViews';
import { SearchBox, useSearch } from '../../frame/views/SearchBox';
import { NO_MATCH_TEXT, NO_MATCH_TITLE } from '../../frame/texts';
import { VirtualList } from '../../frame/views/VirtualList';
import { DayHeading } from './DayHeading';
import { ScheduleCard, TimelineRow } from './Timeline';
import { type DayGroups, type ScheduleItem } from './schedule';
import { isRunning, itemSpan, useNow } from './now';
import css from './screen.module.css';

type Row =
  | { kind: 'day'; day: string; key: string }
  | { kind: 'item'; item: ScheduleItem; key: string; joined: boolean; running: boolean };

/** An item is found by its title, hall and description. */
const searchText = (item: ScheduleItem) => `${item.title} ${item.hallname} ${item.description}`;

const DAY_HEIGHT = 56;
const ITEM_HEIGHT = 128;

/** The days' headings and items as one column of rows; days left without an item go. */
export function scheduleRows(
  days: DayGroups,
  shown: ReadonlySet<ScheduleItem>,
  running: ReadonlySet<ScheduleItem>,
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
      <ScheduleCard item={r.item} running={r.running} />
    </TimelineRow>
  );

/** The programme by day, with its search field; long programmes draw only the rows in view. */
export function ScheduleList({ days }: { days: DayGroups }) {
  const all = useMemo(() => [...days.values()].flat(), [days]);
  const search = useSearch(all, searchText);
  // read once per answer: a keystroke only compares
  const spans = useMemo(() => all.map(itemSpan), [all]);
  const now = useNow(spans);
  const running = useMemo(
    () => new Set(all.filter((_, i) => isRunning(spans[i], now))),
    [all, spans, now],
  );
  const rows = useMemo(
    () => scheduleRows(days, new Set(search.shown), running),
    [days, search.shown, running],
  );
  const estimate = useCallback(
    (i: number) => (rows[i]?.kind === 'day' ? DAY_HEIGHT : ITEM_HEIGHT),
    [rows],
  );
  return (
    <>
      <SearchBox value={search.query} onChange={search.setQuery} className={css.search} />
      {rows.length === 0 ? (
        <EmptyData title={NO_MATCH_TITLE} description={NO_MATCH_TEXT} />
      ) : (
        <VirtualList<Row>
          items={rows}
          rowKey={rowKey}
          estimate={estimate}
          className={css.column}
          renderRow={renderRow}
        />
      )}
    </>
  );
}
