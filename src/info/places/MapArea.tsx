import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { Loading } from '../../frame/views/StateViews';
import { sympoCardSx } from '../../frame/views/layout';
import { MAP_LOADING } from './texts';

// Leaflet comes in its own chunk, fetched only when a venue is shown.
const DynamicMap = lazy(() => import('./DynamicMap'));

/** The screen less the venue card's room, less the routing button's. */
export const mapAreaSx = {
  width: '96%',
  mx: 'auto',
  height: 'calc(100dvh - 288px - 3rem)',
  minHeight: 220,
  borderRadius: '12px',
  overflow: 'hidden',
  position: 'relative',
} as const;

function MapWaiting() {
  return (
    <Box sx={{ ...sympoCardSx('none'), position: 'absolute', inset: 0 }} data-testid="map-waiting">
      <Skeleton
        variant="rectangular"
        animation="wave"
        sx={{ position: 'absolute', inset: 0, height: '100%' }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          // clear of the routing button that floats over the map's lower part
          pb: '4.5rem',
        }}
      >
        <Loading />
        <Typography sx={{ fontSize: 17, fontWeight: 600 }}>{MAP_LOADING}</Typography>
      </Box>
    </Box>
  );
}

export function MapArea({ position }: { position: [string, string] }) {
  return (
    <Box sx={mapAreaSx}>
      <Suspense fallback={<MapWaiting />}>
        <DynamicMap position={position} zoom={17} title="" />
      </Suspense>
    </Box>
  );
}

export function MapPlaceholder() {
  return (
    <Skeleton variant="rounded" animation="wave" sx={{ ...mapAreaSx, height: mapAreaSx.height }} />
  );
}
