import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { colors } from '../../frame/shell/theme';
import css from './DynamicMap.module.css';

export interface DynamicMapProps {
  /** latitude and longitude as the answer wrote them */
  position: [string, string];
  zoom: number;
  title: string;
}

const SVG = 'http://www.w3.org/2000/svg';

function svgNode(tag: string, attributes: Record<string, string>, children: Element[] = []) {
  const el = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attributes)) el.setAttribute(k, v);
  el.append(...children);
  return el;
}

// Leaflet's own marker pictures are addressed relative to its stylesheet and do not survive
// bundling; this pin is drawn instead. Elements, not markup: Leaflet would write a string
// through innerHTML, which the content policy refuses.
function pinIcon(): L.DivIcon {
  const pin = svgNode(
    'svg',
    { width: '36', height: '48', viewBox: '0 0 36 48', 'aria-hidden': 'true' },
    [
      svgNode('path', {
        d: 'M18 47c-1.2 0-2-1-2.6-1.9C10.2 37.4 2 27.6 2 17.6 2 8.4 9.2 1 18 1s16 7.4 16 16.6c0 10-8.2 19.8-13.4 27.5-.6.9-1.4 1.9-2.6 1.9z',
        fill: colors.warning,
        stroke: colors.primaryDark,
        'stroke-width': '2',
      }),
      svgNode('circle', { cx: '18', cy: '17.5', r: '6.5', fill: colors.primaryDark }),
    ],
  );
  return L.divIcon({
    html: pin as unknown as HTMLElement,
    className: 'symvia-map-pin',
    iconSize: [36, 48],
    iconAnchor: [18, 47],
  });
}

function link(href: string, text: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = href;
  a.textContent = text;
  return a;
}

/** Leaflet's and the tiles' credit, built as elements (Leaflet's own control writes markup). */
const Attribution = L.Control.extend({
  options: { position: 'bottomright' },
  onAdd() {
    const box = L.DomUtil.create('div', 'leaflet-control-attribution');
    L.DomEvent.disableClickPropagation(box);
    const bar = document.createElement('span');
    bar.setAttribute('aria-hidden', 'true');
    bar.textContent = ' | ';
    box.append(
      link('https://leafletjs.com', 'Leaflet'),
      bar,
      '© ',
      link('https://www.openstreetmap.org/copyright', 'OpenStreetMap'),
    );
    return box;
  },
});

/** Leaflet's zoom buttons with their signs written as text rather than as markup. */
const Zoom = L.Control.Zoom.extend({
  _createButton(
    this: L.Control.Zoom,
    sign: string,
    title: string,
    className: string,
    container: HTMLElement,
    fn: () => void,
  ) {
    const a = L.DomUtil.create('a', className, container) as HTMLAnchorElement;
    const shown = document.createElement('span');
    shown.setAttribute('aria-hidden', 'true');
    shown.textContent = sign;
    a.append(shown);
    a.href = '#';
    a.title = title;
    a.setAttribute('role', 'button');
    a.setAttribute('aria-label', title);
    L.DomEvent.disableClickPropagation(a);
    L.DomEvent.on(a, 'click', L.DomEvent.stop);
    L.DomEvent.on(a, 'click', fn, this);
    return a;
  },
}) as typeof L.Control.Zoom;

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
    const map = L.map(ref.current, {
      center,
      zoom,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png').addTo(map);
    new Zoom({
      position: 'topleft',
      zoomInText: '+',
      zoomOutText: '\u2212',
      zoomInTitle: 'بزرگ‌نمایی',
      zoomOutTitle: 'کوچک‌نمایی',
    }).addTo(map);
    new Attribution().addTo(map);
    L.marker(center, {
      icon: pinIcon(),
      title,
      alt: title,
      keyboard: false,
      interactive: false,
    }).addTo(map);
    return () => {
      map.remove();
    };
  }, [lat, lng, zoom, title]);
  return (
    // Leaflet lays out its controls by physical sides.
    <div dir="ltr" className={css.map} data-testid="dynamic-map">
      <div ref={ref} className={css.canvas} />
    </div>
  );
}
