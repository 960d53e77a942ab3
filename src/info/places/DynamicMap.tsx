import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { colors } from '../../frame/shell/theme';

export interface DynamicMapProps {
  /** latitude and longitude as the answer wrote them */
  position: [string, string];
  zoom: number;
  title: string;
}

// Leaflet's own marker pictures are addressed relative to its stylesheet and
// do not survive bundling; this pin is drawn inline instead.
const pinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="48" viewBox="0 0 36 48" aria-hidden="true">' +
  '<path d="M18 47c-1.2 0-2-1-2.6-1.9C10.2 37.4 2 27.6 2 17.6 2 8.4 9.2 1 18 1s16 7.4 16 16.6c0 10-8.2 19.8-13.4 27.5-.6.9-1.4 1.9-2.6 1.9z" fill="#D69E65" stroke="#253237" stroke-width="2"/>' +
  '<circle cx="18" cy="17.5" r="6.5" fill="#253237"/>' +
  '</svg>';

const pin = L.divIcon({
  html: pinSvg,
  className: 'symvia-map-pin',
  iconSize: [36, 48],
  iconAnchor: [18, 47],
});

const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

// The attribution in the app's dark look, readable over a map without tiles too.
const mapSx = {
  width: '100%',
  height: '100%',
  '& .leaflet-container .leaflet-control-attribution': {
    background: 'rgba(22, 29, 33, 0.85)',
    color: colors.primaryLight,
    fontSize: 11,
  },
  '& .leaflet-container .leaflet-control-attribution a': { color: colors.seconary },
} as const;

/**
 * The map centred on the venue, with OpenStreetMap tiles and a pin at the position.
 * Leaflet is driven directly: the React binding's licence adds conditions of use.
 */
export default function DynamicMap({ position, zoom, title }: DynamicMapProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [lat, lng] = position;
  useEffect(() => {
    if (!ref.current) return;
    const center: L.LatLngTuple = [Number.parseFloat(lat), Number.parseFloat(lng)];
    const map = L.map(ref.current, { center, zoom, zoomControl: false });
    L.tileLayer('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', {
      attribution: ATTRIBUTION,
    }).addTo(map);
    L.control
      .zoom({ position: 'topleft', zoomInTitle: 'بزرگ‌نمایی', zoomOutTitle: 'کوچک‌نمایی' })
      .addTo(map);
    L.marker(center, { icon: pin, title, alt: title, keyboard: false, interactive: false }).addTo(
      map,
    );
    return () => {
      map.remove();
    };
  }, [lat, lng, zoom, title]);
  return (
    // Leaflet lays out its controls by physical sides.
    <Box dir="ltr" sx={mapSx} data-testid="dynamic-map">
      <div ref={ref} style={{ width: '100%', height: '100%', background: '#1E282D' }} />
    </Box>
  );
}
