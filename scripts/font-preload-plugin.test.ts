import { describe, expect, it } from 'vitest';
import { fontPreloadPlugin } from './font-preload-plugin';

type Handler = (html: string, ctx: { bundle?: Record<string, unknown> }) => unknown;

function built(bundle: Record<string, unknown>, base = '/') {
  const plugin = fontPreloadPlugin();
  (plugin.configResolved as (c: { base: string }) => void)({ base });
  const hook = plugin.transformIndexHtml as { handler: Handler };
  return hook.handler('<html></html>', { bundle });
}

const asset = (fileName: string, originalFileNames: string[]) => ({
  type: 'asset',
  fileName,
  originalFileNames,
});

describe('the Persian font is preloaded by the page', () => {
  it('names the built file of the Persian subset, not the Latin one', () => {
    const tags = built({
      a: asset('assets/vazirmatn-latin-1.woff2', ['src/frame/shell/fonts/vazirmatn-latin.woff2']),
      b: asset('assets/vazirmatn-fa-2.woff2', ['src/frame/shell/fonts/vazirmatn-fa.woff2']),
    });
    expect(tags).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          href: '/assets/vazirmatn-fa-2.woff2',
          as: 'font',
          type: 'font/woff2',
          // fonts are fetched without credentials: a preload without it is not reused
          crossorigin: '',
        },
        injectTo: 'head',
      },
    ]);
  });

  it('adds nothing when the build has no such font', () => {
    expect(built({ a: asset('assets/x.woff2', ['x.woff2']) })).toEqual([]);
    expect(built({})).toEqual([]);
  });
});
