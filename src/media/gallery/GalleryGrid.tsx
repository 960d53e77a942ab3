import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { VirtualList, WINDOW_FROM } from '../../frame/views/VirtualList';
import { GalleryTile, type GalleryPhoto } from './GalleryTile';
import { packRows, TILE_HEIGHT, TILE_MARGIN, tileWidth } from './tiles';
import css from './GalleryGrid.module.css';

/** photo 180 high, caption, margins */
const LINE_ESTIMATE = TILE_HEIGHT + 30 + 2 * TILE_MARGIN;

type Seen = { w: number; h: number } | 'failed';

/**
 * The tiles in reading order, wrapped into lines; laid out again whenever the
 * column's width changes. Long galleries draw only the lines near the view, so
 * what each photo turned out to be is kept here, not in its tile.
 */
export function GalleryGrid({ photos }: { photos: GalleryPhoto[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [seen, setSeen] = useState<ReadonlyMap<number, Seen>>(new Map());

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const note = useCallback(
    (i: number, what: Seen) => setSeen((m) => (m.get(i) === what ? m : new Map(m).set(i, what))),
    [],
  );
  const widths = useMemo(
    () =>
      photos.map((_, i) => {
        const s = seen.get(i);
        return s && s !== 'failed' ? tileWidth(s.w, s.h, width) : tileWidth(0, 0, width);
      }),
    [photos, seen, width],
  );
  const lines = useMemo(() => packRows(widths, width), [widths, width]);

  const tiles = (indexes: readonly number[]) => (
    <ul className={css.line}>
      {indexes.map((i) => (
        <GalleryTile
          key={`${i}-${photos[i].imgurl}`}
          photo={photos[i]}
          width={widths[i]}
          failed={seen.get(i) === 'failed'}
          onSize={(w, h) => note(i, { w, h })}
          onFailed={() => note(i, 'failed')}
        />
      ))}
    </ul>
  );

  let grid = null;
  // A short gallery wraps as one list; a long one is drawn line by line near the view.
  if (width > 0 && lines.length < WINDOW_FROM)
    grid = <div data-testid="gallery-grid">{tiles(photos.map((_, i) => i))}</div>;
  else if (width > 0)
    grid = (
      <VirtualList<number[]>
        items={lines}
        data-testid="gallery-grid"
        rowKey={(_, i) => i}
        estimate={() => LINE_ESTIMATE}
        renderRow={tiles}
      />
    );

  return (
    <div className={css.grid}>
      {/* measured without padding: the room the tiles really have */}
      <div ref={ref}>{grid}</div>
    </div>
  );
}
