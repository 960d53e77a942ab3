/*
 * Shows where an event takes place: the venue card, a map and a routing button. `usePlace`
 * supplies the state, and this screen picks the view: the empty view alone, skeletons, the venue,
 * or an error inside the card's frame. Map and button appear together, just when the coordinates
 * can be read as a position.
 */
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { EmptyData, ErrorComp } from '../../frame/views/StateViews';
import { Icon } from '../../frame/views/Icon';
import { Fab } from '../../frame/views/Fab';
import { MapArea, MapPlaceholder } from './MapArea';
import { VenueCard, VenueCardFrame, VenueSkeleton } from './VenueCard';
import { NO_DATA, usePlace } from './usePlace';
import { handleRouting, splitCoordinates } from './routing';
import { NO_VENUE_DESCRIPTION, NO_VENUE_TITLE, PLACES_TITLE, ROUTING } from './texts';
import css from './screen.module.css';

/** True when both parts read as numbers, so there is a position to show and route to. */
function hasPosition([lat, lng]: [string, string]): boolean {
  // `parseFloat` skips leading spaces, so " 51.4013" counts, and it ignores trailing text, so
  // "35.7abc" counts too. An empty part, as from "35.7" without a comma, gives NaN and fails.
  return Number.isFinite(Number.parseFloat(lat)) && Number.isFinite(Number.parseFloat(lng));
}

/**
 * Takes the coordinates as the answer gave them; splitting and encoding happen on the press.
 */
function RoutingButton({ coordinates }: { coordinates: string }) {
  return (
    <div className={css.routing}>
      <Fab extended onClick={() => handleRouting(coordinates)} className={css.button}>
        {ROUTING}
        <Icon name="sign-turn-right-fill" size={20} />
      </Fab>
    </div>
  );
}

export default function PlacesScreen() {
  const { loading, venue } = usePlace();

  // Has to come before the code below: "noData" is a non-empty string, so it would pass the `venue
  // ?` checks as if it were a venue.
  if (venue === NO_DATA) {
    return (
      <ScreenLayout title={PLACES_TITLE}>
        <EmptyData
          title={NO_VENUE_TITLE}
          description={NO_VENUE_DESCRIPTION}
          className={css.empty}
        />
      </ScreenLayout>
    );
  }

  // Null while loading and after a failure, since `venue` is null in both. `loading` is therefore
  // tested first below; otherwise the error would show during the wait.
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
        </>
      )}
    </ScreenLayout>
  );
}
