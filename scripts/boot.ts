import { createHash } from 'node:crypto';

/**
 * The one inline script of index.html: it keeps the splash on `/` and the waiting
 * view elsewhere, before the app's scripts arrive. The content policy allows it
 * by its hash, so it must stay byte for byte what the build writes.
 */
export const BOOT_SCRIPT =
  "document.getElementById(location.pathname==='/'?'boot-waiting':'boot-splash')?.remove()";

export function bootScriptHash(): string {
  return `'sha256-${createHash('sha256').update(BOOT_SCRIPT).digest('base64')}'`;
}

/** Puts the script in place of its marker in index.html. */
export function withBootScript(html: string): string {
  return html.replace('<!-- boot script -->', `<script>${BOOT_SCRIPT}</script>`);
}
