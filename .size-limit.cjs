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
const shell = ['index.html', key('frame/shell/Splash.tsx')];
// The first screens: the event list with a stored token, the sign-in screen without one.
const first = closure([...shell, key('events/home/screen.tsx')].filter(Boolean));
const signIn = closure([...shell, key('account/login/screen.tsx')].filter(Boolean));
const fonts = Object.values(manifest)
  .flatMap((c) => c.assets ?? [])
  .filter((f) => f.endsWith('.woff2'));

// A route's own chunks past the event list, each a little above its size today; the largest
// by name, the others under one budget.
const ROUTE_LIMITS = {
  // (+0.4 kB: the event page readies its fonts while loaded ahead)
  'events/sympo': '13.9 kB',
  'media/downloads': '22.5 kB',
  // the agenda, what runs now, reminders and the search
  'info/schedules': '13.5 kB',
};
// The screens of one event are opened from the event page: what they share with it comes in
// one chunk beside the event page's own, loaded already.
const eventPage = closure([key('events/sympo/screen.tsx')].filter(Boolean));
const ofEvent = (route) => /^(info|feedback|media)\//.test(route);
const routes = Object.keys(manifest)
  .filter((k) => /\/screen\.tsx$/.test(k))
  .map((k) => {
    const route = k.replace(/^src\//, '').replace(/\/screen\.tsx$/, '');
    return {
      name: `route ${route}`,
      path: [...closure([k])]
        .filter((f) => !first.has(f) && !(ofEvent(route) && eventPage.has(f)))
        .map((f) => `${OUT}/${f}`),
      limit: ROUTE_LIMITS[route] ?? '8.5 kB',
    };
  })
  .filter((r) => r.path.length > 0);

module.exports = [
  // (+0.4 kB: every promise fired from the first screens ends with a rejection handler)
  {
    name: 'first screen (JS + CSS)',
    path: [...first].map((f) => `${OUT}/${f}`),
    limit: '41.4 kB',
  },
  // (+0.3 kB: the entry comes as its start, the bundler's runtime and the shell's code, so that
  // the event list's views come as one chunk beside it; +0.1 kB: the start screen's wait counted
  // from the page's start; +0.3 kB: a route entered from another one waits for its first
  // answer, or its kept one, to draw it in its first render; +0.2 kB: the compile hint heading
  // each of its scripts; +0.2 kB: the host of the frame kept from one screen to the next;
  // +0.7 kB: the page's start, which sends the first request before the shell has come, is a
  // file of its own, its imports from the shell written out)
  {
    name: 'sign-in first screen (JS + CSS)',
    path: [...signIn].map((f) => `${OUT}/${f}`),
    limit: '34.1 kB',
  },
  {
    name: 'fonts',
    path: [...new Set(fonts)].map((f) => `${OUT}/${f}`),
    // the Persian face holds all that Persian text and the search's letters draw
    limit: '53 kB',
    brotli: false,
  },
  ...routes,
];
