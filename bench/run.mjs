// `npm run bench`: builds the app, serves it with the demo API on loopback, and measures
// it in chromium slowed like a mid-range phone. Prints one table and writes bench/results.md.
//
// BENCH_RUNS=n changes the number of runs of each figure (7; fewer only for trying the
// script out), BENCH_ONLY=bytes,cold,warm,route,kept,lists,search,memory,richtext,lighthouse
// picks sections.
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { composition, hasScreen, readManifest, routeChunks, sum } from './lib/bytes.mjs';
import { lighthouseBrowser } from './lib/lighthouse.mjs';
import {
  CPU_SLOWDOWN,
  SCROLL_STEP,
  VIEWPORT,
  heapAfterGc,
  launch,
  newContext,
  scrollToEnd,
  typeMeasuringFrames,
} from './lib/page.mjs';
import { ROOT, build, freePort, reviveServers, startServer, stopAll } from './lib/serve.mjs';
import { markdown, pairRatios, plain, row, section, stats, unit } from './lib/table.mjs';
import { labels } from './labels.mjs';
import { RICH_TEXT_SHAPES, RICH_TEXT_SIZE, measureRichText } from './lib/richtext.mjs';

/**
 * An unset or empty BENCH_RUNS gives 7, and "0" or a negative number is raised to 1, so the run
 * loops below go round at least once. Seven is also the least that lets main overwrite the
 * committed results file.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const SECTIONS = [
  'bytes',
  'cold',
  'warm',
  'route',
  'kept',
  'lists',
  'search',
  'memory',
  'richtext',
  'lighthouse',
];
/**
 * Names are split on the comma and compared exactly, so "cold,warm" picks two sections, while a
 * name with a space beside the comma matches nothing. The size of this set is compared with
 * SECTIONS at the end of main to tell a full run from a partial one.
 */
const ONLY = new Set(process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : SECTIONS);
/**
 * Odd steps open a section and even steps go back to the event page, so 200 steps are 100 round
 * trips. Keep this and EARLY even: both heap readings are then taken on the event page and can be
 * subtracted.
 */
const NAVIGATIONS = 200;
const EARLY = 10;
const DEMO_TOKEN = 'demo-token-sara-0001';
const EVENT = '101';
/**
 * In the pairs, index 0 is the size served by the small demo server and index 1 the size served by
 * the large one. The event counts include the seeded events, so main asks the servers for 97 and
 * 9,997 extra ones. The schedule has one size, on the large server.
 */
const SIZES = { events: [100, 10_000], chat: [100, 5_000], schedule: 5_000 };
/** what the search of the schedule gets typed, key by key */
const SCHEDULE_QUERY = 'کارگاه یادگیری ماشین';
/** the seeded user's own events, listed before the extra ones */
const SEEDED_EVENTS = 3;

/**
 * One folder per build, because each build is given the port of the server it will be used with;
 * sharing a folder would let a later build replace an earlier one.
 */
const OUT = {
  main: 'bench/out/dist',
  small: 'bench/out/dist-small',
  large: 'bench/out/dist-large',
};
const CARD = { name: 'card', selector: 'article button' };
/**
 * Used in two opposite ways: measureRoutes waits for a match to be painted, and measureMemory
 * takes a match as a sign that the screen is still loading. A new skeleton needs the attribute or
 * a test id ending in "skeleton" to be seen by either.
 */
const SKELETON = '[data-skeleton], [data-testid$="skeleton"]';
/**
 * Looked up as exact keys in the map built from composition(), so an entry must be spelled as that
 * function reports the package.
 */
const FORBIDDEN = [
  'leaflet',
  'react-leaflet',
  'lottie-web',
  'yet-another-react-lightbox',
  'hls.js',
  'dompurify',
];

const started = Date.now();
/**
 * Progress goes to stderr, which keeps stdout for the tables, notes and setting that main prints
 * at the end.
 */
const log = (...a) => console.error(`[bench ${((Date.now() - started) / 1000).toFixed(0)}s]`, ...a);
/**
 * Shared by the measuring functions, which push a section heading and then their rows. The order
 * of the pushes is the order of both reports, so measurements that run side by side must not push
 * from inside their runs.
 */
const rows = [];
const notes = [];
let compositionTable = '';

/** Screen files by route path, read from the app's route records (their screen folders). */
function screenFiles() {
  // The route table is read as source text, not imported. The pattern needs path, guard and screen
  // in that order, with single quotes: path '/a', screen 'b/c' gives '/a' → 'src/b/c/screen.tsx'.
  // A record laid out otherwise is left out, and its path then looks up as undefined in the
  // hasScreen checks.
  const routes = readFileSync(join(ROOT, 'src/frame/shell/routes.ts'), 'utf8');
  return Object.fromEntries(
    [...routes.matchAll(/\w+: \{\s*path: '([^']+)',\s*guard: \w+,\s*screen: '([^']+)'/g)].map(
      (m) => [m[1], `src/${m[2]}/screen.tsx`],
    ),
  );
}

/**
 * Gives the data field of a demo API answer. A refused connection, a body that is not JSON and a
 * status other than 'successful' all end as null, so callers need one check and can choose between
 * a placeholder row and a fallback value.
 */
async function api(origin, path) {
  try {
    const r = await fetch(origin + path, { headers: { authorization: DEMO_TOKEN } });
    const body = await r.json();
    return body?.status === 'successful' ? body.data : null;
  } catch {
    return null;
  }
}

/**
 * Runs fn, turning a failure into null with a note, so one missing screen never stops the
 * bench. A demo server stopped from outside is started again and the run repeated once.
 */
async function attempt(what, fn) {
  // The loop has no bound of its own, but it goes round twice at most: the retry needs i to be 0,
  // and the second failure falls through to the note and null.
  for (let i = 0; ; i++) {
    try {
      return await fn();
    } catch (e) {
      // The check on i comes first, so servers are looked at after the first failure alone. When
      // none had to be started again the error belongs to the run itself, and repeating it is
      // skipped.
      if (i === 0 && (await reviveServers())) {
        log(`${what}: a demo server had stopped; started again, running once more`);
        notes.push(
          `${what}: a demo server was stopped from outside during the run and started again`,
        );
        continue;
      }
      // Cut to the first line because browser automation errors carry a call log of many lines,
      // while each note becomes one list item in the report.
      notes.push(`${what}: ${String(e?.message ?? e).split('\n')[0]}`);
      log(`${what} failed:`, String(e?.message ?? e).split('\n')[0]);
      return null;
    }
  }
}

/** A step of a run that may fail on its own (a screen without that control): noted, null. */
async function soft(what, fn) {
  // Unlike attempt, this neither revives servers nor repeats the step. It is used inside a run so
  // that one lost figure leaves the others of that run standing; a throw here would make attempt
  // drop them all.
  try {
    return await fn();
  } catch (e) {
    notes.push(`${what}: ${String(e?.message ?? e).split('\n')[0]}`);
    return null;
  }
}

// ---------------------------------------------------------------------------------------

async function measureBytes(browser, server, dist, manifest, storage) {
  log('bytes: loading / up to the first event card');
  const { tab, close } = await newContext(browser, { wants: [CARD], storage });
  const t = await tab();
  // Holds paths relative to the dist folder. The browser tells which files the first screen needs,
  // and their sizes are then taken from the files on disk, which makes the figures independent of
  // network timing. Being a set, it counts a file requested twice once.
  const requested = new Set();
  // Cleared as soon as the first card is marked, so chunks the app asks for afterwards do not
  // count as first screen.
  let recording = true;
  t.page.on('request', (r) => {
    if (!recording) return;
    const u = new URL(r.url());
    // The query is dropped and the leading slash removed so that the name can be joined to dist:
    // '/assets/a.js' becomes 'assets/a.js'. Requests to other origins are not part of the build
    // and are ignored.
    if (u.origin === server.origin) requested.add(u.pathname.replace(/^\//, ''));
  });
  await t.page.goto(server.origin + '/');
  await t.mark('card', 30_000);
  recording = false;
  await close();

  // Separates built files from API calls by trying to read them. The start page's own path becomes
  // an empty name, which resolves to the dist folder itself; reading a folder throws, so it is
  // dropped too.
  const built = (f) => {
    try {
      readFileSync(join(dist, f));
      return true;
    } catch {
      return false;
    }
  };
  const files = [...requested].filter(built);
  const js = files.filter((f) => f.endsWith('.js'));
  const css = files.filter((f) => f.endsWith('.css'));
  const fonts = files.filter((f) => f.endsWith('.woff2'));
  const both = sum(dist, [...js, ...css]);
  const j = sum(dist, js);
  const c = sum(dist, css);
  const f = sum(dist, fonts);
  rows.push(section('Bytes (exact; kB = 1000 B)'));
  rows.push(
    row(
      'first screen JS + CSS, brotli',
      both.br,
      unit.kB,
      [60_000, 'max'],
      `gzip ${unit.kB(both.gz)}, ${both.files} files, ${unit.kB(both.raw)} minified`,
    ),
  );
  rows.push(
    row('  of which JS, brotli', j.br, unit.kB, null, `gzip ${unit.kB(j.gz)}, ${j.files} files`),
  );
  rows.push(
    row('  of which CSS, brotli', c.br, unit.kB, null, `gzip ${unit.kB(c.gz)}, ${c.files} files`),
  );
  // The figure is the raw size because woff2 is already compressed inside; the brotli and gzip
  // sizes are there for comparison in the note.
  rows.push(
    row(
      'fonts loaded (woff2)',
      f.raw,
      unit.kB,
      [60_000, 'max'],
      `${f.files} files; brotli ${unit.kB(f.br)}, gzip ${unit.kB(f.gz)}`,
    ),
  );

  // A second, separate cold visit. It is wrapped in soft so that a failure here costs this one row
  // and not the sizes already worked out from disk.
  const moved = await soft('bytes of the first 10 s', () =>
    firstSeconds(browser, server, storage, 10_000),
  );
  if (moved)
    rows.push(
      row(
        'cold /home: bytes moved in its first 10 s',
        moved.bytes,
        unit.kB,
        [160_000, 'max'],
        `${moved.requests} requests; ${unit.kB(moved.js)} of it JS (${moved.scripts} files), as sent`,
      ),
    );

  // Taken from all built files requested, not just the scripts, so that routeChunks can tell what
  // a route still has to load once the first screen is there. A route left with no files gets a
  // row of 0 instead of being skipped.
  const first = new Set(files);
  for (const r of routeChunks(manifest, first)) {
    if (r.files.length === 0) {
      rows.push(
        row(
          `route ${r.route}: own chunks, brotli`,
          0,
          unit.kB,
          [25_000, 'max'],
          'all in the first screen',
        ),
      );
      continue;
    }
    const s = sum(dist, r.files);
    rows.push(
      row(
        `route ${r.route}: own chunks, brotli`,
        s.br,
        unit.kB,
        [25_000, 'max'],
        `gzip ${unit.kB(s.gz)}, ${s.files} files`,
      ),
    );
  }

  // What the first screen's JS is made of, from the hidden source maps.
  const by = new Map();
  // Counts the bytes that could be attributed. A script for which composition returns nothing is
  // skipped, so the shares below are shares of the mapped bytes and not of all the JS.
  let mapped = 0;
  for (const file of js) {
    const parts = composition(dist, file);
    if (!parts) continue;
    for (const [k, n] of parts) {
      by.set(k, (by.get(k) ?? 0) + n);
      mapped += n;
    }
  }
  if (mapped > 0) {
    const list = [...by].sort((a, b) => b[1] - a[1]);
    const lines = [
      '| Package or app folder | Minified bytes | Share | ≈ brotli |',
      '|---|---|---|---|',
    ];
    // Brotli cannot be measured per package, so the total is split in proportion to minified size.
    // With 20,000 of 100,000 mapped bytes and 30,000 B of brotli JS, a package shows 20.0 % and
    // about 6,000 B.
    for (const [k, n] of list.slice(0, 16))
      lines.push(
        `| ${k} | ${n} | ${((100 * n) / mapped).toFixed(1)} % | ${unit.kB((n / mapped) * j.br)} |`,
      );
    // Entries after the sixteenth are folded into one line: 20 entries print 16 and "(4 more)".
    // With 16 or fewer the sum is 0 and the line is left out.
    const rest = list.slice(16).reduce((a, [, n]) => a + n, 0);
    if (rest)
      lines.push(
        `| (${list.length - 16} more) | ${rest} | ${((100 * rest) / mapped).toFixed(1)} % | ${unit.kB((rest / mapped) * j.br)} |`,
      );
    compositionTable = lines.join('\n');
    // Done inside the mapped check on purpose of meaning: without source maps an empty map would
    // read as "none" found, so no verdict is given at all.
    const bad = FORBIDDEN.filter((p) => by.has(p));
    // Written out by hand instead of through row() because the result is a list of names, not a
    // set of numbers to take a median of.
    rows.push({
      figure: 'Leaflet, lottie, image viewer, hls.js, DOMPurify in the first screen',
      median: bad.length ? bad.join(', ') : 'none',
      range: 'exact',
      n: 1,
      target: 'none',
      verdict: bad.length ? 'MISSED' : 'ok',
      note: '',
    });
  }
  return first;
}

/** What a cold `/home` moves over the network in its first `ms`: bytes as sent, requests, JS. */
async function firstSeconds(browser, server, storage, ms) {
  const { tab, close } = await newContext(browser, { storage });
  try {
    const t = await tab();
    // Must come before the navigation, since the protocol sends network events only while the
    // domain is enabled.
    await t.cdp.send('Network.enable');
    // The finished event has the byte count but no resource type, and the response event has the
    // type but not the final count. The request id joins the two.
    const types = new Map();
    const out = { bytes: 0, requests: 0, js: 0, scripts: 0 };
    t.cdp.on('Network.responseReceived', ({ requestId, type }) => types.set(requestId, type));
    // Requests are added when they finish, so one still running when the time is up, or one that
    // failed, is in neither the bytes nor the count.
    t.cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      out.bytes += encodedDataLength;
      out.requests++;
      if (types.get(requestId) === 'Script') {
        out.js += encodedDataLength;
        out.scripts++;
      }
    });
    // Returning at commit starts the wait close to the start of the navigation. Waiting for load
    // would add the load time to the window being measured.
    await t.page.goto(server.origin + '/home', { waitUntil: 'commit' });
    await new Promise((r) => setTimeout(r, ms));
    return out;
  } finally {
    await close();
  }
}

/** The start screen's wait on `/` before it replaces itself with the target route. */
const SPLASH_MS = 1500;
/**
 * Named 'card' like the event card so that measureStart can mark the same name on each of its
 * pages, whatever element stands for first content there.
 */
const LOGIN_FIELD = { name: 'card', path: '/login', selector: 'input' };

/**
 * Navigation start to first content painted, ours against the floor, interleaved: `/home`'s
 * first event card; on a cold start also `/login`'s number field (no token) and the phone's
 * road, `/` through the start screen to the first event card.
 */
async function measureStart(browser, server, storage, { warm }) {
  const label = warm ? 'warm start' : 'cold start';
  // Login gets empty storage because it has to be opened signed out. A warm start leaves out login
  // and root, so their arrays do not exist in out and the rows for them must stay behind the early
  // return below.
  const pages = {
    ours: { url: server.origin + '/home', wants: [CARD], storage },
    floor: { url: server.origin + '/bench-floor/index.html', wants: [CARD], storage },
    ...(warm
      ? {}
      : {
          login: { url: server.origin + '/login', wants: [LOGIN_FIELD], storage: {} },
          root: { url: server.origin + '/', wants: [CARD], storage },
        }),
  };
  const out = Object.fromEntries(Object.keys(pages).map((k) => [k, []]));
  let controlled = 0;
  // The pages take turns inside each run, so a machine that slows down midway affects ours and the
  // floor alike. Grouping the runs by page would put that drift into the ratio.
  for (let i = 0; i < RUNS; i++) {
    for (const [which, page] of Object.entries(pages)) {
      log(`${label}: run ${i + 1}/${RUNS}, ${which}`);
      const ms = await attempt(`${label} ${which}`, async () => {
        // A new context for each measurement gives it empty caches and storage. Service workers
        // are blocked on a cold start so that none can answer or add work.
        const { tab, close } = await newContext(browser, {
          serviceWorkers: warm ? 'allow' : 'block',
          wants: page.wants,
          storage: page.storage,
        });
        try {
          // The unmeasured first visit shares the context with the measured tab below, which is
          // how the second finds a filled cache and an installed worker. It runs without the CPU
          // slowdown because its time is not reported.
          if (warm) {
            const first = await tab({ throttle: false });
            await first.page.goto(page.url);
            await first.mark('card');
            await first.page.waitForLoadState('load');
            // The ready promise never settles on a page that gets no worker, so it is raced
            // against a 30 s timer that rejects. The final then drops the registration object,
            // which cannot be passed back out of the page usefully.
            if (which === 'ours')
              await first.page.evaluate(() =>
                Promise.race([
                  navigator.serviceWorker.ready,
                  new Promise((_, no) =>
                    setTimeout(() => no(new Error('no service worker')), 30_000),
                  ),
                ]).then(() => undefined),
              );
            await first.page.close();
          }
          const t = await tab();
          await t.page.goto(page.url, { waitUntil: 'commit' });
          // The road through the start screen is given its own, explicit limit because it includes
          // that screen's wait and a second route before the card can appear.
          const m = await t.mark('card', which === 'root' ? 30_000 : undefined);
          // Counts the runs in which a worker really controlled the measured page. The count goes
          // in the row's note, so a reader can see whether the warm figure stands for a start from
          // the worker.
          if (
            warm &&
            which === 'ours' &&
            (await t.page.evaluate(() => !!navigator.serviceWorker.controller))
          )
            controlled++;
          return m.painted;
        } finally {
          await close();
        }
      });
      // A failed run is stored as NaN, not skipped, because the ratios pair the arrays by
      // position: value i of ours must stay next to value i of the floor.
      out[which].push(ms ?? NaN);
    }
  }
  rows.push(
    section(
      warm
        ? 'Warm start: second visit, service worker allowed (4× CPU)'
        : 'Cold start: empty caches, no service worker (4× CPU)',
    ),
  );
  rows.push(
    row(
      `${label}: /home, first event card painted`,
      out.ours,
      unit.ms,
      null,
      warm ? `shell from the service worker in ${controlled} of ${RUNS} runs` : '',
    ),
  );
  rows.push(row(`${label}: floor page, first card painted`, out.floor, unit.ms));
  rows.push(
    row(
      `${label}: ours / floor`,
      pairRatios(out.ours, out.floor),
      unit.ratio,
      warm ? null : [1.25, 'max'],
      'per interleaved pair',
    ),
  );
  if (warm) return;
  rows.push(row(`${label}: /login, number field painted`, out.login, unit.ms));
  rows.push(
    row(
      `${label}: /login / floor`,
      pairRatios(out.login, out.floor),
      unit.ratio,
      [1.25, 'max'],
      'per interleaved pair',
    ),
  );
  rows.push(row(`${label}: / → first event card painted`, out.root, unit.ms));
  // The fixed wait is taken off before dividing, so the ratio judges the rest. With 2,000 ms on
  // the root and 400 ms on the floor it is (2000 − 1500) / 400 = 1.25, exactly the limit, the same
  // as 1500 + 1.25 × 400.
  rows.push(
    row(
      `${label}: (/ → first card − ${SPLASH_MS} ms) / floor`,
      pairRatios(
        out.root.map((ms) => ms - SPLASH_MS),
        out.floor,
      ),
      unit.ratio,
      [1.25, 'max'],
      `the start screen waits ${SPLASH_MS} ms by design; target ${SPLASH_MS} ms + 1.25× the floor`,
    ),
  );
}

async function measureRoutes(browser, server, manifest, storage, files) {
  rows.push(section('Route change (4× CPU)'));
  const names = [
    `tap "${labels.view}" → event page skeleton`,
    'details answer → details painted',
    `tap "${labels.orators}" in the menu → its skeleton or speakers`,
  ];
  // Without the screen there is nothing to tap, so the three rows are pushed with no values. The
  // report then keeps its lines and says why they are empty.
  if (!hasScreen(manifest, files['/sympo'])) {
    notes.push('route change: the event page is not built yet');
    rows.push(row(names[0], [], unit.ms, [100, 'max'], 'no event page yet'));
    rows.push(row(names[1], [], unit.ms, [50, 'max'], 'no event page yet'));
    rows.push(row(names[2], [], unit.ms, [100, 'max'], 'no event page yet'));
    return;
  }
  const tap = [],
    details = [],
    entry = [];
  for (let i = 0; i < RUNS; i++) {
    log(`route change: run ${i + 1}/${RUNS}`);
    const r = await attempt(`route change run ${i + 1}`, async () => {
      const { tab, close } = await newContext(browser, { wants: [CARD], storage });
      try {
        const t = await tab();
        // Filled after the route handler is installed but before the tap. The handler reads it
        // when the request arrives, and the optional call there covers a details request made
        // before the assignment.
        let skeleton = null;
        // Holding the answer back makes the two figures separate: the skeleton is certain to have
        // its chance to paint, and the details are timed from their own answer. The title looked
        // for is taken from that very answer, and the watch for it is set before the page receives
        // it.
        await t.page.route('**/api/sympos/details?*', async (route) => {
          const resp = await route.fetch();
          const body = await resp.text();
          let title = '';
          try {
            title = String(JSON.parse(body)?.data?.title ?? '');
          } catch {
            // not JSON: nothing to wait for
          }
          if (title) await t.want({ name: 'details', path: '/sympo', text: title });
          // the answer is held until the skeleton is on screen
          await skeleton?.catch(() => undefined);
          // Noted on the page's own clock as a fallback for the arrival time, in case the resource
          // timing list has no entry for the request.
          await t.page.evaluate(() => (window.__bench.fulfilAt = performance.now()));
          await route.fulfill({ response: resp, body });
        });
        await t.page.goto(server.origin + '/home', { waitUntil: 'commit' });
        await t.mark('card');
        await t.want({ name: 'sympo', path: '/sympo', selector: SKELETON });
        // Started but not awaited: the tap has to come next, and the route handler waits on this
        // same promise. If the skeleton does not show within 10 s, the handler swallows the error
        // and releases the answer, so the details can still be measured.
        skeleton = t.mark('sympo', 10_000);
        await t.page.getByRole('button', { name: labels.view }).first().click();
        const s = await soft('event page skeleton', () => skeleton);
        const clickAt = await t.page.evaluate(() => window.__bench.clickAt);
        // Both times are read from the page, so the delay between this script and the browser is
        // not part of the result. A missing skeleton gives NaN and the run goes on to the details.
        const tapMs = s ? s.painted - clickAt : NaN;
        const d = await soft('event details painted', () => t.mark('details', 10_000));
        // Takes the last matching entry, since the list may hold earlier details requests of the
        // same page. Its responseEnd leaves the time the answer was held out of the figure.
        const arrived = await t.page.evaluate(() => {
          const e = performance
            .getEntriesByType('resource')
            .filter((r) => r.name.includes('/api/sympos/details'));
          return e.length ? e[e.length - 1].responseEnd : window.__bench.fulfilAt;
        });
        const detailsMs = d ? d.painted - Math.max(arrived, 0) : NaN;
        // The interception ends here so that a details request made while the section opens goes
        // straight to the server and waits on nothing.
        await t.page.unroute('**/api/sympos/details?*');

        // Opens the menu and follows one section from it. The watch is set before the click,
        // because a screen that paints quickly could otherwise be there before anything looks for
        // it.
        const e = await soft('section entry', async () => {
          await t.page
            .getByRole('button', { name: labels.info, exact: true })
            .first()
            .click({ timeout: 5000 });
          const dialog = t.page.getByRole('dialog');
          await dialog.waitFor({ timeout: 5000 });
          // an answer in before the screen is drawn shows the speakers without a skeleton
          await t.want({
            name: 'orators',
            path: '/orators',
            selector: `${SKELETON}, [data-testid="speaker-card"]`,
          });
          // Accepts the menu item as either a button or a link, so the measurement does not depend
          // on which role the menu gives it.
          const item = dialog
            .getByRole('button', { name: labels.orators })
            .or(dialog.getByRole('link', { name: labels.orators }));
          await item.first().click({ timeout: 5000 });
          const m = await t.mark('orators', 10_000);
          return m.painted - (await t.page.evaluate(() => window.__bench.clickAt));
        });
        return { tapMs, detailsMs, entryMs: e ?? NaN };
      } finally {
        await close();
      }
    });
    tap.push(r?.tapMs ?? NaN);
    details.push(r?.detailsMs ?? NaN);
    entry.push(r?.entryMs ?? NaN);
  }
  // Runs after the loop above in contexts of its own. There the answer was held back and timed in
  // parts; here nothing is held, and the whole wait from tap to details is compared with the
  // floor.
  const tapped = await measureTapToDetails(browser, server, storage);
  rows.push(row(names[0], tap, unit.ms, [100, 'max']));
  rows.push(
    row(names[1], details, unit.ms, [50, 'max'], "from the answer's arrival (resource timing)"),
  );
  rows.push(row(names[2], entry, unit.ms, [100, 'max'], 'first visit: includes loading its chunk'));
  rows.push(
    row(
      `tap "${labels.view}" → details painted`,
      tapped.ours,
      unit.ms,
      null,
      'what the user waits for: nothing held, the page idle before the tap',
    ),
  );
  rows.push(row(`floor page: tap → details painted`, tapped.floor, unit.ms));
  rows.push(
    row(
      `tap → details painted: ours / floor`,
      pairRatios(tapped.ours, tapped.floor),
      unit.ratio,
      [1.5, 'max'],
      'per interleaved pair',
    ),
  );
  // A finger's tap holds the press a while: the route may start on the press.
  const held = await measureTapToDetails(browser, server, storage, HOLD_MS);
  const heldName = `tap held ${HOLD_MS} ms → details painted`;
  rows.push(row(heldName, held.ours, unit.ms, null, 'from the release'));
  rows.push(row(`floor page: ${heldName}`, held.floor, unit.ms));
  rows.push(
    row(
      `${heldName}: ours / floor`,
      pairRatios(held.ours, held.floor),
      unit.ratio,
      null,
      'per interleaved pair',
    ),
  );
  // Sets how soon our first reaction comes against the floor's complete change. The replace cuts
  // the label at the arrow, so 'tap "x" → event page skeleton' becomes 'tap "x"' before the new
  // ending is added.
  for (const [name, values] of [
    [names[0], tap],
    [names[2], entry],
  ])
    rows.push(
      row(
        `${name.replace(/ → .*/, '')} → skeleton / floor's details`,
        pairRatios(values, tapped.floor),
        unit.ratio,
        null,
        "against the floor's whole road to its details",
      ),
    );
}

/**
 * Tap on the first event card's button → that event's details painted, ours against the floor
 * page (its hand-written route change: the same request, the details drawn in place of the
 * list), interleaved. Each page is left to go idle before the tap, as a user reads the list.
 */
async function measureTapToDetails(browser, server, storage, holdMs = 0) {
  // The event's title is fetched up front because it is the text that shows the details are drawn,
  // on both pages. If either request gives null, title ends as an empty string.
  const first = (await api(server.origin, '/api/users/sympos/fetch'))?.[0];
  const title = String(
    (await api(server.origin, `/api/sympos/details?sympoid=${first?.sympoid}`))?.title ?? '',
  );
  const pages = {
    ours: { url: server.origin + '/home', path: '/sympo' },
    floor: { url: server.origin + '/bench-floor/index.html', path: '/bench-floor/sympo' },
  };
  const out = { ours: [], floor: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const [which, p] of Object.entries(pages)) {
      log(
        `route change: tap${holdMs ? ` held ${holdMs} ms` : ''} → details, run ${i + 1}/${RUNS}, ${which}`,
      );
      const ms = await attempt(`tap → details ${which}`, async () => {
        // Checked inside the attempt so that a missing event still yields a note and a NaN for
        // each run, and both arrays keep RUNS entries.
        if (!title) throw new Error('no event to open');
        const { tab, close } = await newContext(browser, { wants: [CARD], storage });
        try {
          const t = await tab();
          await t.page.goto(p.url, { waitUntil: 'commit' });
          await t.mark('card');
          // Quiet network alone does not mean a quiet main thread, so an idle callback is awaited
          // as well. Its 2 s timeout makes it fire even on a page that is never idle.
          await t.page.waitForLoadState('networkidle');
          await t.page.evaluate(
            () => new Promise((r) => requestIdleCallback(() => r(undefined), { timeout: 2000 })),
          );
          // The path matters as much as the text: the list may already show the same title on the
          // card, and without the path that card would count as painted details.
          await t.want({ name: 'details', path: p.path, text: title });
          const button = t.page.getByRole('button', { name: labels.view }).first();
          // Press and release are sent separately so that a page reacting to the press gets a head
          // start. The time is still counted from clickAt, and the click comes with the release,
          // so a 100 ms hold is not added to the result.
          if (holdMs) {
            // a finger's tap: pressed, held, released; the click comes with the release
            const box = await button.boundingBox();
            await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
            await t.page.mouse.down();
            await new Promise((r) => setTimeout(r, holdMs));
            await t.page.mouse.up();
          } else await button.click();
          const d = await t.mark('details', 10_000);
          return d.painted - (await t.page.evaluate(() => window.__bench.clickAt));
        } finally {
          await close();
        }
      });
      out[which].push(ms ?? NaN);
    }
  }
  return out;
}

/** The request keys kept on the device, read in the page. */
const keptKeys = (page) =>
  page.evaluate(async () => {
    // opening a database that is not there would create it without its store
    if (!(await indexedDB.databases()).some((d) => d.name === 'symvia-kept')) return [];
    // Any failure to open ends as an empty list, which keptAll treats as "not kept yet" and asks
    // again. The transaction has no mode given, so it is read-only and cannot change what the app
    // stored.
    return new Promise((resolve) => {
      const open = indexedDB.open('symvia-kept');
      open.onerror = () => resolve([]);
      open.onsuccess = () => {
        const all = open.result.transaction('answers').objectStore('answers').getAllKeys();
        all.onsuccess = () => {
          open.result.close();
          resolve(all.result.map((k) => String(k).slice(String(k).indexOf('\u0001') + 1)));
        };
      };
    });
  });

/**
 * Waits until every key is kept. Polled from here: waitForFunction takes an async
 * predicate's promise for a truthy answer and returns at once.
 */
async function keptAll(page, wanted, timeout = 10_000) {
  // The keys are read before the clock is checked, so there is always at least one look, even with
  // a timeout of 0. On expiry it throws, which fails the run instead of measuring an offline visit
  // that had nothing to read.
  const until = Date.now() + timeout;
  for (;;) {
    const have = await keptKeys(page);
    if (wanted.every((k) => have.includes(k))) return;
    if (Date.now() > until) throw new Error(`not kept within ${timeout} ms: ${wanted}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** How long the bench's finger holds a tap: about a phone user's. */
const HOLD_MS = 100;

/**
 * Matches the built names, where a dash and more text follow the module name:
 * '/assets/keptAnswers-x1.js' counts, '/assets/keptAnswers.js' does not. Renaming either module
 * would make the early-load figure 0 without any error.
 */
const KEPT_CODE = /\/assets\/(keptAnswers|KeptNotice)-[^/]+\.(js|css)$/;

/**
 * The event page's details painted from a live answer and, without network, from the
 * answer kept on the first visit: tap on the card → details painted, the view already
 * loaded for both. The order of the two alternates between runs.
 */
async function measureKept(browser, server, manifest, storage, files) {
  rows.push(section('Kept answer without network (4× CPU)'));
  const names = [
    `live: tap "${labels.view}" → details painted`,
    `offline: tap "${labels.view}" → kept details painted`,
    'kept / live (per pair)',
    'kept-answer code loaded before the first card',
  ];
  // The title serves both to find the right card in the list and to recognise the details, so
  // without it the rows are pushed empty.
  const title = String(
    (await api(server.origin, `/api/sympos/details?sympoid=${EVENT}`))?.title ?? '',
  );
  if (!hasScreen(manifest, files['/sympo']) || !title) {
    notes.push('kept: the event page is not built yet, or the demo has no event ' + EVENT);
    names.forEach((n) => rows.push(row(n, [], unit.ms)));
    return;
  }
  const live = [],
    kept = [],
    early = [];
  for (let i = 0; i < RUNS; i++) {
    log(`kept: run ${i + 1}/${RUNS}`);
    const r = await attempt(`kept run ${i + 1}`, async () => {
      const { tab, close } = await newContext(browser, { wants: [CARD], storage });
      try {
        const t = await tab();
        const ctx = t.page.context();
        let beforeCard = 0;
        let recording = true;
        // The recording flag is tested before the await, so a file that finished before the card
        // still counts even if its size arrives later. A size that cannot be read counts as 0.
        t.page.on('requestfinished', async (req) => {
          if (!recording || !KEPT_CODE.test(new URL(req.url()).pathname)) return;
          beforeCard += (await req.sizes().catch(() => ({ responseBodySize: 0 }))).responseBodySize;
        });
        await t.page.goto(server.origin + '/home', { waitUntil: 'commit' });
        await t.mark('card');
        recording = false;
        // Picked by title instead of taking the first card, because the event tapped must be the
        // one whose details answer keptAll waits for.
        const card = t.page.getByRole('article').filter({ hasText: title });
        // first visit: loads the view and keeps the answer
        await t.want({ name: 'first', path: '/sympo', text: title });
        await card.getByRole('button', { name: labels.view }).click();
        await t.mark('first', 10_000);
        // both kept before the network goes: the back reads the list's, the tap the details'
        await keptAll(t.page, ['/api/users/sympos/fetch', `/api/sympos/details?sympoid=${EVENT}`]);
        // One timed visit, online or offline. The network is switched first, so going back to the
        // list happens in the same state as the tap. Passing false also restores the connection
        // when the offline visit came first. The watch is set after the return to the list, just
        // before the tap.
        const visit = async (name, offline) => {
          await ctx.setOffline(offline);
          // the app's own back, not a browser navigation that offline may abort
          await t.page.evaluate(() => history.back());
          await t.page.waitForURL('**/home');
          await card.getByRole('button', { name: labels.view }).waitFor({ timeout: 10_000 });
          await t.want({ name, path: '/sympo', text: title });
          await card.getByRole('button', { name: labels.view }).click();
          const m = await t.mark(name, 10_000);
          const clickAt = await t.page.evaluate(() => window.__bench.clickAt);
          // The banner shows that the details came from the kept answer. Without it the offline
          // figure could describe something else, so the run is failed and counted as NaN.
          if (offline && !(await t.page.getByText('نسخه ذخیره‌شده؛ اتصال برقرار نیست').count()))
            throw new Error('the offline details came without the banner');
          return m.painted - clickAt;
        };
        const out = {};
        // Run 0 goes live then kept, run 1 kept then live, and so on; with 7 runs live comes first
        // 4 times. A gain from simply being the second visit is thus spread over both sides.
        for (const offline of i % 2 ? [true, false] : [false, true])
          out[offline ? 'kept' : 'live'] = await visit(offline ? 'kept' : 'live', offline);
        return { ...out, early: beforeCard };
      } finally {
        await close();
      }
    });
    live.push(r?.live ?? NaN);
    kept.push(r?.kept ?? NaN);
    early.push(r?.early ?? NaN);
  }
  rows.push(row(names[0], live, unit.ms, [100, 'max']));
  rows.push(
    row(
      names[1],
      kept,
      unit.ms,
      [100, 'max'],
      'context offline, the answer kept on the first visit',
    ),
  );
  rows.push(row(names[2], pairRatios(kept, live), unit.ratio, [1.1, 'max'], 'no slower than live'));
  // The limit is 0, so a single byte of this code finishing before the first card misses the
  // target.
  rows.push(row(names[3], early, unit.kB, [0, 'max'], 'loaded on demand, after the first screen'));
}

async function measureLists(browser, servers, manifest, storage, files) {
  const [small, large] = servers;
  rows.push(section(`Long lists (4× CPU; scripted scroll at ${SCROLL_STEP} px a frame)`));

  // /home, and the floor page with the small list: what the same cards cost this machine to scroll
  const home = { first: [[], [], []], frame: [[], [], []], loaf: [[], [], []] };
  // The position of an entry here is the index k into the three arrays of home, and the rows below
  // read them by number: 0 small list, 1 large list, 2 floor page. Change the order in both
  // places.
  const homeRuns = [
    [`/home with ${SIZES.events[0]} events`, small, '/home'],
    [`/home with ${SIZES.events[1]} events`, large, '/home'],
    [`floor page with ${SIZES.events[0]} events`, small, '/bench-floor/index.html'],
  ];
  for (let i = 0; i < RUNS; i++) {
    for (const [k, [what, server, path]] of homeRuns.entries()) {
      log(`long lists: ${what}, run ${i + 1}/${RUNS}`);
      const r = await attempt(what, async () => {
        const { tab, close } = await newContext(browser, { wants: [CARD], storage });
        try {
          const t = await tab();
          await t.page.goto(server.origin + path, { waitUntil: 'commit' });
          const m = await t.mark('card', 60_000);
          // Leaves time for work that follows the first paint, so that its frames are not taken
          // for frames of the scroll.
          await t.page.waitForTimeout(400);
          const s = await scrollToEnd(t.page);
          // A scroll that stops early is noted but its figures are kept, so read such a row as
          // covering part of the list.
          if (!s.reachedEnd) notes.push(`${what}: the scroll stopped short of the end`);
          return { first: m.painted, frame: s.longest, loaf: s.loaf };
        } finally {
          await close();
        }
      });
      home.first[k].push(r?.first ?? NaN);
      home.frame[k].push(r?.frame ?? NaN);
      home.loaf[k].push(r?.loaf ?? NaN);
    }
  }
  const [n1, n2] = SIZES.events.map((n) => n.toLocaleString('en'));
  rows.push(row(`/home ${n1} events: first card painted`, home.first[0], unit.ms));
  rows.push(row(`/home ${n2} events: first card painted`, home.first[1], unit.ms));
  // The large list has 100 times as many events, yet the first paint may take 1.5 times as long at
  // most: 600 ms against 400 ms is the limit. Work that grows with the length of the list shows up
  // here.
  rows.push(
    row(`/home first render ${n2} / ${n1}`, pairRatios(home.first[1], home.first[0]), unit.ratio, [
      1.5,
      'max',
    ]),
  );
  rows.push(
    row(
      `/home ${n1} events: longest frame scrolling`,
      home.frame[0],
      unit.ms,
      [50, 'max'],
      loafNote(home.loaf[0]),
    ),
  );
  rows.push(
    row(
      `/home ${n2} events: longest frame scrolling`,
      home.frame[1],
      unit.ms,
      [50, 'max'],
      loafNote(home.loaf[1]),
    ),
  );
  rows.push(
    row(`/home longest frame ${n2} / ${n1}`, pairRatios(home.frame[1], home.frame[0]), unit.ratio, [
      1.5,
      'max',
    ]),
  );
  rows.push(
    row(
      `floor page ${n1} cards: longest frame scrolling`,
      home.frame[2],
      unit.ms,
      null,
      `${loafNote(home.loaf[2])}; the same look without a framework`,
    ),
  );

  // /qa_chat: the first speaker's conversation of the event
  const [c1, c2] = SIZES.chat.map((n) => n.toLocaleString('en'));
  // Used as an early exit: it notes the reason and pushes the six conversation rows without
  // values. The labels repeat those of the measured rows further down, so change them together.
  const chatRows = (why) => {
    notes.push(`/qa_chat: ${why}`);
    for (const f of [
      `/qa_chat ${c1} messages: first render`,
      `/qa_chat ${c2} messages: first render`,
      `/qa_chat first render ${c2} / ${c1}`,
      `/qa_chat ${c1} messages: longest frame scrolling`,
      `/qa_chat ${c2} messages: longest frame scrolling`,
      `/qa_chat longest frame ${c2} / ${c1}`,
    ])
      rows.push(row(f, [], unit.ms, null, why));
  };
  if (!hasScreen(manifest, files['/qa_chat']))
    return chatRows('the conversation screen is not built yet');
  const setups = [];
  // Both servers are asked before any run starts, because the ratios need a usable conversation on
  // each. One missing speaker or empty conversation ends the whole part.
  for (const server of [small, large]) {
    const speakers = await api(server.origin, `/api/sympos/questions/chats?sympoid=${EVENT}`);
    const sp = Array.isArray(speakers) ? speakers[0] : null;
    if (!sp) return chatRows('the demo server lists no speaker to ask');
    const messages = await api(
      server.origin,
      `/api/sympos/questions/fetch?sympoid=${EVENT}&oratorId=${encodeURIComponent(sp.orid)}`,
    );
    if (!Array.isArray(messages) || messages.length === 0)
      return chatRows('the conversation is empty');
    // The last message of the answer is taken as the newest, the one the screen is expected to
    // show first. Tags are removed and the first line with text is used, so '<p>Hi</p>' is looked
    // for as 'Hi'.
    const top = String(messages[messages.length - 1]?.message ?? '')
      .replace(/<[^>]*>/g, '')
      .split('\n')
      .map((l) => l.trim())
      .find(Boolean);
    if (!top) return chatRows('the newest message has no text to look for');
    // The conversation is opened by its address, without a tap on a speaker in the list, so the
    // chosen speaker has to be put in storage beforehand. It is worked out per server, from that
    // server's own answer.
    const qaChat = JSON.stringify({
      oratorId: sp.orid,
      oratorName: sp.fullname,
      oratorImg: sp.profimg,
      status: sp.socketid ? 1 : 0,
    });
    setups.push({
      server,
      top: top.slice(0, 24),
      count: messages.length,
      storage: { ...storage, 'CapacitorStorage.qaChat': qaChat },
    });
  }
  // Only a note: the row labels use the sizes asked for, so this is where a difference in the real
  // message counts can be seen.
  if (setups[0].count !== SIZES.chat[0] || setups[1].count !== SIZES.chat[1])
    notes.push(
      `/qa_chat: the demo conversations hold ${setups[0].count} and ${setups[1].count} messages`,
    );
  const chat = { first: [[], []], frame: [[], []], loaf: [[], []] };
  for (let i = 0; i < RUNS; i++) {
    for (const [k, s] of setups.entries()) {
      log(`long lists: /qa_chat with ${s.count} messages, run ${i + 1}/${RUNS}`);
      const r = await attempt(`/qa_chat with ${s.count}`, async () => {
        const { tab, close } = await newContext(browser, {
          wants: [{ name: 'chat', path: '/qa_chat', text: s.top }],
          storage: s.storage,
        });
        try {
          const t = await tab();
          await t.page.goto(`${s.server.origin}/qa_chat?Id=${EVENT}`, { waitUntil: 'commit' });
          const m = await t.mark('chat', 60_000);
          await t.page.waitForTimeout(400);
          const sc = await scrollToEnd(t.page);
          return { first: m.painted, frame: sc.longest, loaf: sc.loaf };
        } finally {
          await close();
        }
      });
      // As for the event list, a failed run leaves NaN in all three arrays, so that the small and
      // large values of one run keep the same position for the ratios.
      chat.first[k].push(r?.first ?? NaN);
      chat.frame[k].push(r?.frame ?? NaN);
      chat.loaf[k].push(r?.loaf ?? NaN);
    }
  }
  rows.push(
    row(
      `/qa_chat ${c1} messages: first render`,
      chat.first[0],
      unit.ms,
      null,
      'newest message painted',
    ),
  );
  rows.push(row(`/qa_chat ${c2} messages: first render`, chat.first[1], unit.ms));
  rows.push(
    row(
      `/qa_chat first render ${c2} / ${c1}`,
      pairRatios(chat.first[1], chat.first[0]),
      unit.ratio,
      [1.5, 'max'],
    ),
  );
  rows.push(
    row(
      `/qa_chat ${c1} messages: longest frame scrolling`,
      chat.frame[0],
      unit.ms,
      [50, 'max'],
      loafNote(chat.loaf[0]),
    ),
  );
  rows.push(
    row(
      `/qa_chat ${c2} messages: longest frame scrolling`,
      chat.frame[1],
      unit.ms,
      [50, 'max'],
      loafNote(chat.loaf[1]),
    ),
  );
  rows.push(
    row(
      `/qa_chat longest frame ${c2} / ${c1}`,
      pairRatios(chat.frame[1], chat.frame[0]),
      unit.ratio,
      [1.5, 'max'],
    ),
  );
}

/** Typing into the search of a long schedule: every frame under 50 ms. */
async function measureScheduleSearch(browser, server, manifest, storage, files) {
  const n = SIZES.schedule.toLocaleString('en');
  const what = `/schedules ${n} items: longest frame typing a search`;
  if (!hasScreen(manifest, files['/schedules'])) {
    rows.push(row(what, [], unit.ms, null, 'the schedule screen is not built yet'));
    return;
  }
  // Two parallel lists, one entry per run: the longest frame while typing, which is judged against
  // 50 ms, and the long animation frame value, which goes only into the note.
  const frames = [];
  const loafs = [];
  for (let i = 0; i < RUNS; i++) {
    log(`long lists: /schedules search with ${n} items, run ${i + 1}/${RUNS}`);
    const r = await attempt(what, async () => {
      const { tab, close } = await newContext(browser, {
        wants: [{ name: 'schedule', selector: '[data-testid="schedule-card"]' }],
        storage,
      });
      try {
        const t = await tab();
        await t.page.goto(`${server.origin}/schedules?Id=${EVENT}`, { waitUntil: 'commit' });
        await t.mark('schedule', 60_000);
        await t.page.waitForTimeout(400);
        // by its tag: a role query would walk the page at every key, inside the measured frames
        const field = t.page.locator('input[type="search"]');
        return await typeMeasuringFrames(t.page, field, SCHEDULE_QUERY);
      } finally {
        await close();
      }
    });
    frames.push(r?.longest ?? NaN);
    loafs.push(r?.loaf ?? NaN);
  }
  rows.push(
    row(
      what,
      frames,
      unit.ms,
      [50, 'max'],
      `${loafNote(loafs)}; "${SCHEDULE_QUERY}" a key every 150 ms`,
    ),
  );
}

/**
 * Keeps positive values only, which drops both zeros and the NaN of failed runs. From 0, 80 and
 * 120 the median is taken of 80 and 120, so it describes the runs that had a long frame and not
 * all runs.
 */
function loafNote(xs) {
  const s = stats(xs.filter((x) => x > 0));
  return s
    ? `longest animation frame entry ${unit.ms(s.median)} (median)`
    : 'no long animation frame';
}

/** Heap after 10 and after 200 navigations between the event page and its sections. */
async function measureMemory(browser, server, manifest, storage, files) {
  const sympo = `/sympo?Id=${EVENT}`;
  const sectionPaths = [
    '/organs',
    '/places',
    '/schedules',
    '/orators',
    '/qa_list',
    '/survey',
    '/suggestions',
    '/evaluate',
    '/ads',
    '/translates',
    '/summary',
    '/gallery',
    '/messages',
    '/downloads',
    '/lives',
  ];
  // Sections without a built screen are left out of the walk, and the rows name those that were
  // visited. Heap figures from walks over different sets are not comparable.
  const built = sectionPaths.filter((p) => hasScreen(manifest, files[p]));
  const sympoBuilt = hasScreen(manifest, files['/sympo']);
  rows.push(section('Memory (JS heap after a forced collection; no CPU slowdown)'));
  if (built.length === 0) {
    rows.push(
      row(
        'heap growth 10 → 200 navigations',
        [],
        unit.MB,
        [5e6, 'max'],
        'no section screen built yet',
      ),
    );
    return;
  }
  // Waits for a route to be reached and drawn, and answers true or false instead of throwing, so a
  // slow screen is counted and the walk goes on. When the screen is not built, the right path is
  // enough. Otherwise the waiting view and skeletons must be gone and a main region present.
  const settle = (page, path, exists) =>
    page
      .waitForFunction(
        ({ path, exists, skeleton }) => {
          if (location.pathname !== path) return false;
          const waiting = document.querySelector('[data-testid="fallback-waiting"]');
          if (!exists) return true;
          // a boolean, not the element: the handle to a truthy result lives in the page
          // until disposed, and would hold every screen left on the walk
          return (
            !waiting &&
            !document.querySelector(skeleton) &&
            document.querySelector('main, [role="main"]') !== null
          );
        },
        { path, exists, skeleton: SKELETON },
        { timeout: 5000, polling: 50 },
      )
      .then(
        (handle) => (void handle.dispose(), true),
        () => false,
      )
      .then(async (ok) => {
        // Run whether or not the screen settled. The second callback comes one frame after the
        // first, so the page has had a chance to draw before the next step.
        await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
        );
        return ok;
      });

  const one = async (i) => {
    const { tab, close } = await newContext(browser, { storage });
    try {
      // No CPU slowdown, since the result is a size and not a time, and 200 navigations would only
      // take longer.
      const t = await tab({ throttle: false });
      await t.page.goto(server.origin + sympo);
      await settle(t.page, '/sympo', sympoBuilt);
      let unsettled = 0;
      let early = NaN;
      for (let n = 1; n <= NAVIGATIONS; n++) {
        if (n % 2) {
          // Walks through the sections in turn: step 1 takes index 0, step 3 index 1, and with 15
          // sections step 31 wraps round to index 0 again.
          const path = built[((n - 1) / 2) % built.length];
          // Changes route without a reload, which would empty the heap under test. pushState fires
          // no popstate by itself, so one is dispatched for the app to notice, and the index kept
          // in the history state is raised by one as for a step forward.
          await t.page.evaluate((route) => {
            const idx = (history.state?.symviaIdx ?? 0) + 1;
            history.pushState({ ...history.state, symviaIdx: idx }, '', route);
            dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
          }, `${path}?Id=${EVENT}`);
          if (!(await settle(t.page, path, true))) unsettled++;
        } else {
          // Going back leaves the section as a forward entry, which the next push replaces, so the
          // history does not grow with the walk and cannot account for heap growth.
          await t.page.evaluate(() => history.back());
          if (!(await settle(t.page, '/sympo', sympoBuilt))) unsettled++;
        }
        if (n === EARLY) early = await heapAfterGc(t.cdp);
      }
      const late = await heapAfterGc(t.cdp);
      log(`memory: run ${i + 1}/${RUNS} done`);
      return { early, late, unsettled };
    } finally {
      await close();
    }
  };
  log(`memory: ${RUNS} runs of ${NAVIGATIONS} navigations, side by side`);
  // These runs can overlap because they compare heap sizes; the timed measurements run one after
  // another. Each has its own attempt and context, so a failed run gives null and the rest carry
  // on.
  const results = await Promise.all(
    Array.from({ length: RUNS }, (_, i) => attempt(`memory run ${i + 1}`, () => one(i))),
  );
  // Failed runs may be dropped here without keeping their place, because the early and late
  // figures of a run sit in one object and are subtracted there.
  const ok = results.filter(Boolean);
  const unsettled = ok.reduce((a, r) => a + r.unsettled, 0);
  const what = `${sympoBuilt ? 'event page' : 'waiting view at /sympo'} and ${built.length} sections (${built.join(' ')})`;
  rows.push(
    row(
      `heap after ${EARLY} navigations`,
      ok.map((r) => r.early),
      unit.MB,
      null,
      what,
    ),
  );
  rows.push(
    row(
      `heap after ${NAVIGATIONS} navigations`,
      ok.map((r) => r.late),
      unit.MB,
    ),
  );
  // Growth is taken within each run before the median, so differences in starting size between
  // runs cancel out. A run going from 12 MB to 15 MB counts as 3 MB against the limit of 5 MB.
  rows.push(
    row(
      `heap growth ${EARLY} → ${NAVIGATIONS} navigations`,
      ok.map((r) => r.late - r.early),
      unit.MB,
      [5e6, 'max'],
      unsettled ? `${unsettled} screens did not settle within 5 s` : '',
    ),
  );
}

async function measureLighthouse(server, storage, manifest, files) {
  rows.push(section('Lighthouse 12, mobile (its own simulated throttling)'));
  const pages = [
    ['/login', server.origin + '/login'],
    ['/home', server.origin + '/home'],
    ['/sympo', `${server.origin}/sympo?Id=${EVENT}`],
    // what the same first screen scores without a framework
    ['floor page', server.origin + '/bench-floor/index.html'],
  ];
  // the sign-in screen is scored signed out: with a token it moves on to /home
  const lh = await lighthouseBrowser(server.origin, storage);
  // The finally that closes both browsers begins further down. If the second one fails to start,
  // the first has to be closed here or it would be left running.
  const lhOut = await lighthouseBrowser(server.origin, {}).catch(async (e) => {
    await lh.close();
    throw e;
  });
  const scores = Object.fromEntries(
    pages.map(([k]) => [
      k,
      { performance: [], accessibility: [], bestPractices: [], failed: new Set() },
    ]),
  );
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [k, url] of pages) {
        log(`lighthouse: ${k}, run ${i + 1}/${RUNS}`);
        const r = await attempt(`lighthouse ${k}`, () => (k === '/login' ? lhOut : lh).run(url));
        for (const m of ['performance', 'accessibility', 'bestPractices'])
          scores[k][m].push(r?.[m] ?? NaN);
        // Collected in a set over all runs, so an audit that fails each time is named once in the
        // note.
        r?.failed.forEach((a) => scores[k].failed.add(a));
        // These arrays are made on first use, apart from the three scores above, because they feed
        // only the medians in the note and get no rows.
        for (const m of ['fcp', 'lcp', 'tbt']) (scores[k][m] ??= []).push(r?.[m] ?? NaN);
        // Taken from the first run alone, since repeating it for each run would fill the notes
        // with near copies.
        if (r?.lcpElement && i === 0)
          notes.push(
            `lighthouse ${k}: largest paint ${r.lcpElement}; ${(r.lcpPhases ?? [])
              .map((p) => `${p.phase} ${Math.round(p.timing)} ms`)
              .join(', ')}`,
          );
        // Compares paths only, so a changed query does not matter. When a page redirects, its
        // scores belong to the page it ended on, and the note says so.
        if (r && new URL(r.finalUrl).pathname !== new URL(url).pathname)
          notes.push(`lighthouse ${k}: ended at ${r.finalUrl}`);
      }
    }
  } finally {
    await lh.close();
    await lhOut.close();
  }
  for (const [k] of pages) {
    const note =
      k === '/sympo' && !hasScreen(manifest, files['/sympo'])
        ? 'waiting view: no event page yet'
        : '';
    const failed = [...scores[k].failed].join(', ');
    const m = (id) => {
      const st = stats(scores[k][id]);
      return st ? unit.ms(st.median) : 'n/a';
    };
    const metrics = `FCP ${m('fcp')}, LCP ${m('lcp')}, TBT ${m('tbt')} (medians)`;
    // The floor page is a reference and not a goal: it has no target, and the continue below
    // leaves it with its performance row only.
    const target = k === 'floor page' ? null : [100, 'min'];
    rows.push(
      row(
        `${k}: performance`,
        scores[k].performance,
        unit.score,
        target,
        [metrics, note].filter(Boolean).join('; '),
      ),
    );
    if (!target) continue;
    rows.push(row(`${k}: accessibility`, scores[k].accessibility, unit.score, target));
    rows.push(
      row(
        `${k}: best practices`,
        scores[k].bestPractices,
        unit.score,
        [100, 'min'],
        failed ? `failed audits: ${failed}` : '',
      ),
    );
  }
}

// ---------------------------------------------------------------------------------------

async function measureRichTextRows(browser) {
  log('rich text: sanitising 1 MB of each shape');
  const mb = unit.MB(RICH_TEXT_SIZE);
  rows.push(section(`Rich text (4× CPU; sanitising ${mb} of markup)`));
  const times = await measureRichText(browser, RUNS);
  // The first key of the shapes is the yardstick and the rest are measured against it, so the
  // order of that object matters. Put new shapes after the first.
  const [ordinary, ...hostile] = Object.keys(RICH_TEXT_SHAPES);
  rows.push(row(ordinary, times[ordinary], unit.ms, null, 'paragraphs, bold and links'));
  for (const name of hostile) {
    rows.push(row(name, times[name], unit.ms));
    // All shapes have the same amount of markup, so the ratio shows what the shape alone costs: 80
    // ms against 40 ms for ordinary text is the limit of 2.
    rows.push(
      row(`  ${name} / ${ordinary}`, pairRatios(times[name], times[ordinary]), unit.ratio, [
        2,
        'max',
      ]),
    );
  }
}

async function main() {
  const want = (s) => ONLY.has(s);
  // Ports are chosen before building because each build is given its port, and the server for that
  // folder must later start on the same one.
  const ports = { main: await freePort(), small: await freePort(), large: await freePort() };
  log(`building (ports ${ports.main}, ${ports.small}, ${ports.large})`);
  // Only this build asks for source maps: measureBytes needs them for the package table, and the
  // other two builds are used just for the long lists and the search.
  const dist = build(ports.main, OUT.main, { sourcemap: true });
  if (want('lists')) build(ports.small, OUT.small);
  if (want('lists') || want('search')) build(ports.large, OUT.large);
  const manifest = readManifest(dist);
  const files = screenFiles();

  const server = await startServer(ports.main, OUT.main);
  const profile = await api(server.origin, '/api/users/fetch');
  // Placed in the storage of each signed-in context, so pages open as the demo user without going
  // through the login. If the profile cannot be fetched, a fixed name is used.
  const storage = {
    'CapacitorStorage.SV_Token': DEMO_TOKEN,
    'CapacitorStorage.fullName': String(profile?.fullname || 'Sara'),
  };
  const { browser, executablePath } = await launch();
  const version = browser.version();
  try {
    // Bytes, rich text and Lighthouse are guarded as a whole here. The other measurements call
    // attempt around their single runs, so that one failure costs one value and not the section.
    if (want('bytes'))
      await attempt('bytes', () => measureBytes(browser, server, dist, manifest, storage));
    if (want('cold')) await measureStart(browser, server, storage, { warm: false });
    if (want('warm')) await measureStart(browser, server, storage, { warm: true });
    if (want('route')) await measureRoutes(browser, server, manifest, storage, files);
    if (want('kept')) await measureKept(browser, server, manifest, storage, files);
    if (want('memory')) await measureMemory(browser, server, manifest, storage, files);
    if (want('richtext')) await attempt('rich text', () => measureRichTextRows(browser));
    if (want('lists') || want('search')) {
      // Started without awaiting, so that both servers come up at the same time; the Promise.all
      // below waits for them. Subtracting the seeded events makes the list come to exactly 10,000.
      const large = startServer(ports.large, OUT.large, {
        SYMVIA_DEMO_EVENTS: String(SIZES.events[1] - SEEDED_EVENTS),
        SYMVIA_DEMO_CHAT: String(SIZES.chat[1]),
        SYMVIA_DEMO_SCHEDULE: String(SIZES.schedule),
      });
      const small = want('lists')
        ? startServer(ports.small, OUT.small, {
            SYMVIA_DEMO_EVENTS: String(SIZES.events[0] - SEEDED_EVENTS),
            SYMVIA_DEMO_CHAT: String(SIZES.chat[0]),
          })
        : null;
      // Small comes before large, the order measureLists unpacks. With only the search picked,
      // small is null and filtered out, so the last entry is the large server in either case.
      const lists = (await Promise.all([small, large])).filter(Boolean);
      try {
        if (want('lists')) await measureLists(browser, lists, manifest, storage, files);
        if (want('search'))
          await measureScheduleSearch(browser, lists.at(-1), manifest, storage, files);
      } finally {
        lists.forEach((s) => s.stop());
      }
    }
  } finally {
    // The shared browser is closed before Lighthouse, which uses browsers of its own and should
    // not compete with it for the CPU. The main server stays up until after that section.
    await browser.close();
  }
  if (want('lighthouse'))
    await attempt('lighthouse', () => measureLighthouse(server, storage, manifest, files));
  server.stop();

  const date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  const setting = `chromium ${version} (${executablePath}), ${cpus().length} CPUs, ${VIEWPORT.width}x${VIEWPORT.height} at 2× pixels, CPU slowed ${CPU_SLOWDOWN}× for timings, ${RUNS} runs of each figure interleaved, ${minutes} min`;
  console.log(plain(rows));
  if (compositionTable) console.log('\nFirst screen JS by package:\n' + compositionTable);
  if (notes.length) console.log('\nNotes:\n' + notes.map((n) => `- ${n}`).join('\n'));
  console.log(`\n${setting}`);

  // Holds the same figures as the printed report. The local path of the browser is replaced by a
  // fixed label, so the file does not change with the machine's folders.
  const md = [
    `# Bench results (${RUNS} runs)`,
    '',
    `${date}: \`npm run bench\` — ${setting.replace(executablePath, 'Debian chromium')}.`,
    '',
    'Medians and ranges of interleaved runs; ratios are taken per interleaved pair. Times from navigation start (or the tap) to the frame after the element appeared.',
    '',
    markdown(rows),
    ...(compositionTable
      ? [
          '',
          '## First screen JS by package',
          '',
          'Minified bytes attributed through the source maps; brotli share estimated in proportion.',
          '',
          compositionTable,
        ]
      : []),
    ...(notes.length ? ['', '## Notes', '', ...notes.map((n) => `- ${n}`)] : []),
    '',
  ].join('\n');
  // The results file is replaced only when as many names were picked as there are sections and
  // each figure had at least 7 runs. Anything less goes to the partial file, so a quick trial
  // cannot overwrite the full figures.
  if (ONLY.size === SECTIONS.length && RUNS >= 7) writeFileSync(join(ROOT, 'bench/results.md'), md);
  else writeFileSync(join(ROOT, 'bench/out/results-partial.md'), md);
}

// Both endings stop the servers and exit explicitly, so that nothing left open keeps the process
// alive. Failures caught by attempt or soft end up as notes and still exit with 0; code 1 means an
// error that reached main.
main().then(
  () => {
    stopAll();
    process.exit(0);
  },
  (e) => {
    console.error(e);
    stopAll();
    process.exit(1);
  },
);
