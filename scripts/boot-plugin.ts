import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  bootScriptHash,
  bootStyleHash,
  inlineHashes,
  takeBootStyle,
  withBootScript,
  withBootStyle,
} from './boot.ts';

/**
 * index.html's start-up script and first-paint styles, written as `boot.ts` writes them (the
 * styles kept out of the build's CSS pipeline), and a check of the finished page: every inline
 * script and style must be one the content policy allows by its hash, or the build fails.
 */
export function bootPagePlugin(root: string): Plugin[] {
  const source = () => readFileSync(join(root, 'index.html'), 'utf8');
  return [
    {
      name: 'symvia-boot-take-style',
      transformIndexHtml: { order: 'pre', handler: (html) => takeBootStyle(html) },
    },
    {
      name: 'symvia-boot-page',
      transformIndexHtml: (html) => withBootStyle(withBootScript(html), source()),
    },
    {
      name: 'symvia-boot-check',
      transformIndexHtml: {
        order: 'post',
        handler(html) {
          const { scripts, styles } = inlineHashes(html);
          const allowed = { scripts: [bootScriptHash()], styles: [bootStyleHash(source())] };
          for (const kind of ['scripts', 'styles'] as const) {
            for (const hash of kind === 'scripts' ? scripts : styles)
              if (!allowed[kind].includes(hash))
                throw new Error(
                  `index.html: an inline ${kind.slice(0, -1)} (${hash}) the content policy does not allow`,
                );
          }
          return html;
        },
      },
    },
  ];
}
