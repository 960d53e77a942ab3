// What the walks run inside the page. Each function is sent to the browser as its source,
// so it uses nothing from outside itself.

type Walked = Window & { __walkReports?: string[] };

/**
 * Listens for uncaught errors, unhandled rejections, content-policy violations and console
 * errors; policy reports from before (the page's load) come through the buffered observer.
 * False when it was already listening in this document.
 */
export function installProbe(): boolean {
  const w = window as Walked;
  if (w.__walkReports) return false;
  const reports: string[] = [];
  w.__walkReports = reports;
  addEventListener('error', (e) => {
    if (e instanceof ErrorEvent) reports.push(`uncaught: ${e.message}`);
  });
  addEventListener('unhandledrejection', (e) => {
    const reason = e.reason as { message?: string } | undefined;
    reports.push(`unhandled rejection: ${reason?.message ?? String(reason)}`);
  });
  document.addEventListener(
    'securitypolicyviolation',
    (e) => reports.push(`policy: ${e.effectiveDirective} ${e.blockedURI} ${e.sample}`.trim()),
    true,
  );
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    reports.push(`console error: ${args.map(String).join(' ')}`);
    error(...args);
  };
  if ('ReportingObserver' in window) {
    const observer = new ReportingObserver(
      (list) => {
        for (const r of list) {
          const body = r.body as { effectiveDirective?: string; blockedURL?: string } | null;
          reports.push(`policy: ${body?.effectiveDirective} ${body?.blockedURL ?? ''}`.trim());
        }
      },
      { buffered: true, types: ['csp-violation'] },
    );
    observer.observe();
  }
  return true;
}

/**
 * Resolves once the screen has drawn its answer: no skeleton, nothing busy, fonts and
 * pictures in, entrance animations ended. Resolves with "" then, or with what was still
 * busy after 20 s (a loaded machine is slow).
 */
export async function settled(): Promise<string> {
  // timers, not frames: an engine may pause its frames while nothing moves
  const frame = () => new Promise((r) => setTimeout(r, 50));
  const busy = () => {
    if (document.readyState !== 'complete') return `the document is ${document.readyState}`;
    if (document.fonts.status !== 'loaded') return 'fonts are loading';
    const el = document.querySelector('[data-skeleton], [aria-busy="true"]');
    if (el) return `${el.localName}.${el.className} is busy`;
    const img = [...document.images].find((i) => !i.complete);
    if (img) return `the picture ${img.src} is loading`;
    const moving = document
      .getAnimations()
      .find((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    if (moving) {
      const target = (moving.effect as KeyframeEffect | null)?.target;
      return `an animation runs on ${target?.localName}.${target?.className}`;
    }
    if (!document.querySelector('main, [role="main"], h1, h2')) return 'nothing is drawn';
    return '';
  };
  const until = Date.now() + 20_000;
  let calm = 0;
  let last = '';
  while (Date.now() < until) {
    await frame();
    last = busy();
    calm = last ? 0 : calm + 1;
    if (calm >= 3) return '';
  }
  return last;
}

export type ScreenCheck = { problems: string[]; zwnjWords: string[] };

/**
 * What a screen must never show: the probe's reports, a document that is not right to left,
 * sideways scrolling, and a word with a ZWNJ drawn narrower than its parts drawn apart (a
 * letter was dropped).
 */
export function checkScreen(): ScreenCheck {
  const problems = ((window as Walked).__walkReports ?? ['the probe is not listening']).splice(0);
  const root = document.documentElement;
  if (root.dir !== 'rtl' || getComputedStyle(document.body).direction !== 'rtl')
    problems.push(`not right to left (dir="${root.dir}")`);
  const scroller = document.scrollingElement ?? root;
  if (scroller.scrollWidth > scroller.clientWidth + 1)
    problems.push(`scrolls sideways: ${scroller.scrollWidth} px in ${scroller.clientWidth}`);

  // inner scrolls wear the theme's thin bar where the engine has the standard properties
  if (CSS.supports('scrollbar-color', 'auto'))
    for (const el of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (!/auto|scroll/.test(style.overflowY + style.overflowX)) continue;
      if (el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth) continue;
      if (style.scrollbarColor === 'auto' || style.scrollbarWidth !== 'thin')
        problems.push(`an inner scroll with the engine's own bar: ${el.localName}.${el.className}`);
    }

  const zwnjWords: string[] = [];
  const seen = new Set<string>();
  const word = /[\u0600-\u06ff]+(?:\u200c[\u0600-\u06ff]+)+/g;
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const width = (parent: Element, text: string) => {
    const span = document.createElement('span');
    span.textContent = text;
    span.style.position = 'absolute';
    span.style.visibility = 'hidden';
    span.style.whiteSpace = 'pre';
    span.style.insetBlockStart = '0';
    span.style.insetInlineStart = '0';
    parent.append(span);
    const w = span.getBoundingClientRect().width;
    span.remove();
    return w;
  };
  for (let node = texts.nextNode(); node && seen.size < 60; node = texts.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !parent.getClientRects().length) continue;
    if (getComputedStyle(parent).visibility !== 'visible') continue;
    for (const m of (node.textContent ?? '').matchAll(word)) {
      const key = `${m[0]} ${getComputedStyle(parent).font}`;
      if (seen.has(key)) continue;
      seen.add(key);
      zwnjWords.push(m[0]);
      const whole = width(parent, m[0]);
      const parts = m[0].split('\u200c').reduce((sum, part) => sum + width(parent, part), 0);
      if (whole < parts - 1)
        problems.push(
          `"${m[0]}" drawn ${whole.toFixed(1)} px wide, its parts ${parts.toFixed(1)} px apart`,
        );
    }
  }
  return { problems, zwnjWords };
}
