// Rich text: the app's sanitiser on 1 MB of hostile markup against 1 MB of ordinary markup,
// in a blank tab slowed like the other timings.
import { join } from 'node:path';
import { build } from 'vite';
import { CPU_SLOWDOWN } from './page.mjs';
import { ROOT } from './serve.mjs';

export const RICH_TEXT_SIZE = 1_000_000;

/** Units repeated to the size: an organizer's message, and shapes that once took long. */
export const RICH_TEXT_SHAPES = {
  ordinary:
    '<p>برنامهٔ <b>روز اول</b>: <a href="https://example.org/a" title="پیوند">ثبت‌نام</a></p>\n',
  'empty style elements': '<style></style>',
  'nested svg groups': ['<svg>', '<g>'],
  'style elements in svg': ['<svg>', '<style>'],
};

/** The sanitiser as one script that sets `window.richText`. */
export async function richTextScript() {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    root: ROOT,
    build: {
      write: false,
      minify: true,
      lib: {
        entry: join(ROOT, 'src/frame/net/richtext.ts'),
        formats: ['iife'],
        name: 'richText',
        fileName: () => 'richtext.js',
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  return outputs.find((o) => o.type === 'chunk').code;
}

/**
 * Milliseconds of `sanitizeRichText` per shape, `runs` times each, the shapes interleaved
 * (after one small warm-up call).
 */
export async function measureRichText(browser, runs) {
  const script = await richTextScript();
  const ctx = await browser.newContext();
  try {
    const page = await ctx.newPage();
    await page.setContent('<!doctype html><html><head></head><body></body></html>');
    await page.addScriptTag({ content: script });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times = Object.fromEntries(Object.keys(RICH_TEXT_SHAPES).map((k) => [k, []]));
    await page.evaluate(
      ([size, shapes]) => {
        const repeat = (u) => u.repeat(Math.ceil(size / u.length)).slice(0, size);
        window.__inputs = Object.fromEntries(
          Object.entries(shapes).map(([name, unit]) => [
            name,
            Array.isArray(unit) ? unit[0] + repeat(unit[1]) : repeat(unit),
          ]),
        );
        window.richText.sanitizeRichText('<p>x</p>');
      },
      [RICH_TEXT_SIZE, RICH_TEXT_SHAPES],
    );
    for (let run = 0; run < runs; run++) {
      for (const name of Object.keys(RICH_TEXT_SHAPES)) {
        times[name].push(
          await page.evaluate((n) => {
            const start = performance.now();
            window.richText.sanitizeRichText(window.__inputs[n]);
            return performance.now() - start;
          }, name),
        );
      }
    }
    return times;
  } finally {
    await ctx.close();
  }
}
