/*
 * Loads the venue map on demand and fills its space until it is there. Rendering `MapArea` starts
 * the import of the map, with `MapWaiting` shown meanwhile; `MapPlaceholder` covers the earlier
 * stage, when the venue itself is still loading.
 */
import { lazy, Suspense } from 'react';
import { Loading } from '../../frame/views/StateViews';
import { Skeleton } from '../../frame/views/Skeleton';
import { cardClass } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { partOrReload } from '../../frame/device/staleBuild';
import { MAP_LOADING } from './texts';
import css from './MapArea.module.css';

// Leaflet comes in its own chunk, fetched only when a venue is shown.
const DynamicMap = lazy(partOrReload(() => import('./DynamicMap')));

function MapWaiting() {
  return (
    <div className={cx(cardClass('none'), css.waiting)} data-testid="map-waiting">
      <Skeleton variant="rect" animation="wave" className={css.fill} />
      <div className={css.message}>
        <Loading />
        <p className={css.messageText}>{MAP_LOADING}</p>
      </div>
    </div>
  );
}

/**
 * The coordinates stay strings here and are parsed inside the map, so callers must check
 * beforehand that they read as numbers.
 */
export function MapArea({ position }: { position: [string, string] }) {
  return (
    <div className={css.area} data-testid="map-area">
      <Suspense fallback={<MapWaiting />}>
        <DynamicMap position={position} zoom={17} title="" />
      </Suspense>
    </div>
  );
}

/**
 * Does not render the lazy map, so it starts no fetch of the map's chunk.
 */
export function MapPlaceholder() {
  return (
    <div className={css.area}>
      <Skeleton variant="rounded" animation="wave" className={css.fill} />
    </div>
  );
}
