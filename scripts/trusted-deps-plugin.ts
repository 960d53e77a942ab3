import type { Plugin } from 'vite';

/** A dependency's own markup writes, each replaced by the same elements built directly. */
const rewrites: { file: RegExp; from: string; to: string }[] = [
  {
    // Leaflet learns whether the browser draws inline SVG by writing '<svg/>' through innerHTML
    // when it loads; the content policy refuses that write and the map would not load at all.
    file: /\/node_modules\/leaflet\/dist\/leaflet-src\.js$/,
    from: "div.innerHTML = '<svg/>';",
    to: "div.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));",
  },
];

/** Makes the dependencies above load under Trusted Types; a build fails if one changed. */
export function trustedDepsPlugin(): Plugin {
  return {
    name: 'symvia-trusted-deps',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0].replaceAll('\\', '/');
      for (const r of rewrites) {
        if (!r.file.test(path)) continue;
        if (!code.includes(r.from)) this.error(`${path} no longer contains ${r.from}`);
        return { code: code.replace(r.from, r.to), map: null };
      }
      return null;
    },
  };
}
