import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** An address of one of the app's own pictures, as the code and the styles write it. */
const PICTURE = /\/app_assets\/img\/([\w.-]+\.(?:png|svg|jpe?g|webp|gif|avif))(?![\w.?-])/g;

/** The first 8 characters of the picture's SHA-256, as Vite names its files. */
export function pictureVersion(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 8);
}

/** Every address of a shipped picture in `code` with its version appended (`?v=`). */
export function withPictureVersions(code: string, dir: string): string {
  return code.replace(PICTURE, (address, name: string) => {
    const file = join(dir, name);
    return existsSync(file) ? `${address}?v=${pictureVersion(file)}` : address;
  });
}

/**
 * The app's pictures keep their addresses (the web manifest and the phone name them too), and
 * the build asks for each under its content's version: the server can then let the browser
 * keep it for good, as it keeps the hashed files, and a changed picture is a new address. The
 * code that names it changes with it, so its chunk's name does too.
 */
export function pictureVersionPlugin(root: string): Plugin {
  const dir = join(root, 'public/app_assets/img');
  return {
    name: 'symvia-picture-version',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(?:tsx?|css)$/.test(id.split('?')[0])) return;
      if (!code.includes('/app_assets/img/')) return;
      return { code: withPictureVersions(code, dir), map: null };
    },
    transformIndexHtml: { order: 'pre', handler: (html) => withPictureVersions(html, dir) },
  };
}
