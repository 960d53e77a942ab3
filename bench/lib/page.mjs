// Browser side of the bench: contexts, throttled tabs and paint marks.
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium.mjs';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
/** px a frame: a fast fling */
export const SCROLL_STEP = 400;
/** Every host name but loopback fails to resolve: the bench never leaves the machine. */
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

export async function launch() {
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [LOOPBACK_ONLY, '--enable-precise-memory-info'],
  });
  return { browser, executablePath };
}

/**
 * Runs in every document before its scripts. Marks are named conditions
 * ("a card is in the page"): the time the condition first held, and the time
 * after the next frame was painted (a task queued from that frame's
 * animation callback), reported to the bench through __benchReport.
 */
function benchInit({ wants, storage }) {
  for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(k, v);
  const b = { seen: {}, marks: {}, wants: [], clickAt: null };
  Object.defineProperty(window, '__bench', { value: b });
  const holds = (w, added) => {
    if (w.path && location.pathname !== w.path) return false;
    if (w.selector && !document.querySelector(w.selector)) return false;
    if (w.text) {
      // new text only: reading the whole page's text at each change would cost
      // the page more than what is measured
      const inAdded = added?.some((n) => n.textContent?.includes(w.text));
      if (!inAdded && !(added === undefined && document.body?.textContent.includes(w.text)))
        return false;
    }
    return true;
  };
  const check = (added) => {
    for (const w of b.wants) {
      if (b.seen[w.name] !== undefined || !holds(w, added)) continue;
      const seen = performance.now();
      b.seen[w.name] = seen;
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = performance.now();
          b.marks[w.name] = painted;
          window.__benchReport?.(w.name, seen, painted);
        }, 0),
      );
    }
  };
  b.want = (w) => {
    b.wants.push(w);
    check();
  };
  new MutationObserver((records) => {
    const added = [];
    for (const r of records) {
      if (r.type === 'characterData') added.push(r.target);
      else for (const n of r.addedNodes) added.push(n);
    }
    check(added);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  addEventListener('click', (e) => (b.clickAt = e.timeStamp), true);
  for (const w of wants ?? []) b.want(w);
}

/**
 * A fresh browser context (empty caches and storage) whose documents carry
 * the marks. `storage` is written to localStorage before the app starts.
 */
export async function newContext(browser, { serviceWorkers = 'block', wants = [], storage } = {}) {
  const ctx = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
    locale: 'fa-IR',
  });
  // marks and their waiters, per tab
  const state = new WeakMap();
  const of = (page) => {
    if (!state.has(page)) state.set(page, { marks: new Map(), waiters: new Map() });
    return state.get(page);
  };
  await ctx.exposeBinding('__benchReport', ({ page }, name, seen, painted) => {
    const { marks, waiters } = of(page);
    marks.set(name, { seen, painted });
    waiters.get(name)?.forEach((resolve) => resolve(marks.get(name)));
    waiters.delete(name);
  });
  await ctx.addInitScript(benchInit, { wants, storage });

  /** A tab slowed like a mid-range phone. */
  async function tab({ throttle = true } = {}) {
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const mark = (name, timeout = 20_000) => {
      const { marks, waiters } = of(page);
      if (marks.has(name)) return Promise.resolve(marks.get(name));
      return new Promise((resolve, reject) => {
        const t = setTimeout(() => reject(new Error(`no "${name}" within ${timeout} ms`)), timeout);
        const list = waiters.get(name) ?? [];
        list.push((m) => {
          clearTimeout(t);
          resolve(m);
        });
        waiters.set(name, list);
      });
    };
    const want = (w) => page.evaluate((x) => window.__bench.want(x), w);
    return { page, cdp, mark, want };
  }
  return { ctx, tab, close: () => ctx.close() };
}

/**
 * Scrolls the page's main scroller to its end at a fixed speed, one step per
 * frame, and returns the longest frame seen (animation-frame deltas and long
 * animation frames). A list longer than maxFrames steps is scrolled through its
 * start, middle and end; the jumps between those stretches are not measured.
 */
export function scrollToEnd(page, { step = SCROLL_STEP, maxFrames = 150 } = {}) {
  return page.evaluate(
    async ({ step, maxFrames }) => {
      const scrollable = (el) => {
        const s = getComputedStyle(el);
        return /(auto|scroll)/.test(s.overflowY) && el.scrollHeight - el.clientHeight > 10;
      };
      let el = document.scrollingElement;
      let best = el.scrollHeight - el.clientHeight;
      for (const e of document.querySelectorAll('body *')) {
        if (!scrollable(e)) continue;
        const range = e.scrollHeight - e.clientHeight;
        if (range > best) [el, best] = [e, range];
      }
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const total = el.scrollHeight - el.clientHeight;
      const span = step * maxFrames;
      const third = Math.floor(span / 3);
      const stretches =
        total <= span
          ? [[0, total]]
          : [
              [0, third],
              [Math.floor(total / 2 - third / 2), Math.floor(total / 2 + third / 2)],
              [total - third, total],
            ];
      // long animation frames are reported after the fact: keep those that began
      // inside a measured stretch
      const windows = [];
      const entries = [];
      let obs = null;
      if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
        obs = new PerformanceObserver((list) => entries.push(...list.getEntries()));
        obs.observe({ type: 'long-animation-frame' });
      }
      let longest = 0;
      let frames = 0;
      for (const [from, to] of stretches) {
        el.scrollTop = from;
        // let the jump's own work finish before measuring
        await frame();
        await new Promise((r) => setTimeout(r, 150));
        await frame();
        let last = await frame();
        const start = last;
        for (let y = from; y < to;) {
          y = Math.min(to, y + step);
          el.scrollTop = y;
          const t = await frame();
          longest = Math.max(longest, t - last);
          last = t;
          frames++;
        }
        // the frame that draws the last step
        const t = await frame();
        longest = Math.max(longest, t - last);
        windows.push([start, t]);
      }
      await new Promise((r) => setTimeout(r, 100));
      obs?.disconnect();
      let loaf = 0;
      for (const e of entries)
        if (windows.some(([a, b]) => e.startTime >= a && e.startTime < b))
          loaf = Math.max(loaf, e.duration);
      return {
        longest,
        loaf,
        frames,
        total,
        reachedEnd: Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 4,
      };
    },
    { step, maxFrames },
  );
}

/**
 * Types `text` into the field one key at a time, as a user does, and returns the
 * longest frame from the first key to the frame that draws the last one
 * (animation-frame deltas, and the longest long animation frame).
 */
export async function typeMeasuringFrames(page, field, text, { delay = 150 } = {}) {
  await field.focus();
  await page.evaluate(() => {
    const s = { longest: 0, loaf: 0, on: true, obs: null };
    window.__benchTyping = s;
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
      s.obs = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) s.loaf = Math.max(s.loaf, e.duration);
      });
      s.obs.observe({ type: 'long-animation-frame' });
    }
    let last = 0;
    const tick = (t) => {
      if (last) s.longest = Math.max(s.longest, t - last);
      last = t;
      if (s.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await field.pressSequentially(text, { delay });
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
  await page.waitForTimeout(150);
  return page.evaluate(() => {
    const s = window.__benchTyping;
    s.on = false;
    s.obs?.disconnect();
    return { longest: s.longest, loaf: s.loaf };
  });
}

/** Forced collection, then the JS heap in use (bytes). */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
