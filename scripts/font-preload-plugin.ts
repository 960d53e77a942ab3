import type { Plugin } from 'vite';

/**
 * The Persian font is asked for only once Persian text is drawn, after the script and
 * the first answer: a preload in the page starts it beside the script instead.
 */
export function fontPreloadPlugin(fontSource: RegExp = /vazirmatn-fa\.woff2$/): Plugin {
  let base = '/';
  return {
    name: 'symvia-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (f) =>
            f.type === 'asset' &&
            f.fileName.endsWith('.woff2') &&
            (f.originalFileNames ?? []).some((n) => fontSource.test(n)),
        );
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: base + font.fileName,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
