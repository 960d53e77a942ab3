import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { GalleryTile, type GalleryPhoto } from './GalleryTile';

/** The tiles in reading order, wrapped; laid out again whenever the column's width changes. */
export function GalleryGrid({ photos }: { photos: GalleryPhoto[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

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
            {photos.map((p, i) => (
              <GalleryTile key={`${i}-${p.imgurl}`} photo={p} columnWidth={width} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
