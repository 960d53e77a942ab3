// Budgets of the built app, read from Vite's manifest of the size check's own build
// (`npm run test:size`), so a running demo's dist/ is left alone.
const { readFileSync } = require('node:fs');

const OUT = 'dist-size';
const manifest = JSON.parse(readFileSync(`${OUT}/.vite/manifest.json`, 'utf8'));

/** Files a set of entries loads: their chunks, static imports and CSS. */
function closure(keys, { dynamic = [] } = {}) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  [...keys, ...dynamic].forEach(visit);
  return files;
}

const key = (suffix) => Object.keys(manifest).find((k) => k.endsWith(suffix));
const firstKeys = [
  'index.html',
  key('frame/shell/Splash.tsx'),
  key('events/home/screen.tsx'),
  key('@capacitor/preferences/dist/esm/web.js'),
].filter(Boolean);
const first = closure(firstKeys);
const fonts = Object.values(manifest)
  .flatMap((c) => c.assets ?? [])
  .filter((f) => f.endsWith('.woff2'));

const routes = Object.keys(manifest)
  .filter((k) => /\/screen\.tsx$/.test(k))
  .map((k) => ({
    name: `route ${k.replace(/^src\//, '').replace(/\/screen\.tsx$/, '')}`,
    path: [...closure([k])].filter((f) => !first.has(f)).map((f) => `${OUT}/${f}`),
    limit: '25 KB',
  }))
  .filter((r) => r.path.length > 0);

module.exports = [
  { name: 'first screen (JS + CSS)', path: [...first].map((f) => `${OUT}/${f}`), limit: '60 KB' },
  {
    name: 'fonts',
    path: [...new Set(fonts)].map((f) => `${OUT}/${f}`),
    limit: '60 KB',
    brotli: false,
  },
  ...routes,
];
