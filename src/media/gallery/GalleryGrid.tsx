import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { GalleryTile, type GalleryPhoto } from './GalleryTile';

/** The tiles in reading order, wrapped; laid out again whenever the column's width changes. */
export function GalleryGrid({ photos }: { photos: GalleryPhoto[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const shown = useRevealed(photos.length);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <Box sx={{ px: 1, py: 2, userSelect: 'none', WebkitTouchCallout: 'none' }}>
      {/* measured without padding: the room the tiles really have */}
      <Box ref={ref}>
        {width > 0 && (
          <Box
            component="ul"
            data-testid="gallery-grid"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'flex-start',
            }}
          >
            {photos.slice(0, shown.count).map((p, i) => (
              <GalleryTile key={`${i}-${p.imgurl}`} photo={p} columnWidth={width} />
            ))}
          </Box>
        )}
        {shown.count < photos.length && <div ref={shown.sentinel} style={{ height: 1 }} />}
      </Box>
    </Box>
  );
}

/** Reading order stays; tiles further down are added as the end comes near the window. */
const STEP = 48;

function useRevealed(total: number) {
  const [count, setCount] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? total : Math.min(total, STEP),
  );
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = sentinel.current;
    if (!el || count >= total) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => Math.min(total, c + STEP));
      },
      { rootMargin: '800px 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [count, total]);
  return { count, sentinel };
}
