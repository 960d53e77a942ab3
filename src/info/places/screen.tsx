import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { EmptyData, ErrorComp } from '../../frame/views/StateViews';
import { Icon } from '../../frame/views/Icon';
import { MapArea, MapPlaceholder } from './MapArea';
import { VenueCard, VenueCardFrame, VenueSkeleton } from './VenueCard';
import { NO_DATA, usePlace } from './usePlace';
import { handleRouting, splitCoordinates } from './routing';
import { NO_VENUE_DESCRIPTION, NO_VENUE_TITLE, PLACES_TITLE, ROUTING } from './texts';

/** True when both parts read as numbers, so there is a position to show and route to. */
function hasPosition([lat, lng]: [string, string]): boolean {
  return Number.isFinite(Number.parseFloat(lat)) && Number.isFinite(Number.parseFloat(lng));
}

function RoutingButton({ coordinates }: { coordinates: string }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => handleRouting(coordinates)}
      sx={{
        position: 'fixed',
        bottom: 'calc(3rem + env(safe-area-inset-bottom, 0px))',
        left: '50%',
        transform: 'translateX(-50%)',
        // above the map's own panes and controls
        zIndex: 1250,
        gap: 1,
        px: 3,
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {ROUTING}
      <Icon name="sign-turn-right-fill" size={20} />
    </Fab>
  );
}

export default function PlacesScreen() {
  const { loading, venue } = usePlace();

  if (venue === NO_DATA) {
    return (
      <ScreenLayout title={PLACES_TITLE}>
        <EmptyData
          title={NO_VENUE_TITLE}
          description={NO_VENUE_DESCRIPTION}
          sx={{ flex: 'none', height: '80dvh' }}
        />
      </ScreenLayout>
    );
  }

  const position = venue ? splitCoordinates(venue.coordinates) : null;
  return (
    <ScreenLayout title={PLACES_TITLE}>
      {loading ? (
        <VenueSkeleton />
      ) : venue ? (
        <VenueCard venue={venue} />
      ) : (
        <VenueCardFrame>
          <ErrorComp />
        </VenueCardFrame>
      )}
      {loading && <MapPlaceholder />}
      {!loading && venue && position && hasPosition(position) && (
        <>
          <MapArea position={position} />
          <RoutingButton coordinates={venue.coordinates} />
          {/* room for the floating button below the map */}
          <Box sx={{ height: '5.5rem', flexShrink: 0 }} />
        </>
      )}
    </ScreenLayout>
  );
}
