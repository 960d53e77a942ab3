import { openExternal, openGeo } from '../../frame/device/opener';
import { getRuntimeInfo } from '../../frame/device/runtime';
import { MapsSearchUrl } from '../../frame/settings';

/** Latitude before the first ",", longitude up to the next "," or the end; spaces kept. */
export function splitCoordinates(coordinates: string): [lat: string, lng: string] {
  const first = coordinates.indexOf(',');
  if (first === -1) return [coordinates, ''];
  const rest = coordinates.slice(first + 1);
  const next = rest.indexOf(',');
  return [coordinates.slice(0, first), next === -1 ? rest : rest.slice(0, next)];
}

const utf8 = new TextEncoder();

/**
 * Everything but digits, signs and points percent-encoded (a space as %20), so
 * that a coordinate can never add a query field, a fragment or another scheme.
 */
export function encodeCoordinate(part: string): string {
  let out = '';
  for (const ch of part) {
    if (/^[0-9+\-.]$/.test(ch)) out += ch;
    else
      for (const b of utf8.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

function position(coordinates: string): string {
  const [lat, lng] = splitCoordinates(coordinates);
  return encodeCoordinate(lat) + ',' + encodeCoordinate(lng);
}

/** The phone's maps address: the position, then again as the query. */
export function geoAddress(coordinates: string): string {
  const p = position(coordinates);
  return 'geo:' + p + '?q=' + p;
}

/** The maps search page of the desktop build. */
export function mapsSearchAddress(coordinates: string): string {
  return MapsSearchUrl + '?q=' + position(coordinates);
}

/** Hands the venue's position to a maps application. */
export function handleRouting(coordinates: string): void {
  if (getRuntimeInfo().isNative) openGeo(geoAddress(coordinates));
  else openExternal(mapsSearchAddress(coordinates));
}
