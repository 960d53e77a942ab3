import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The one inline script of index.html: it keeps the splash on `/` and the waiting
 * view elsewhere, before the app's scripts arrive, and puts in the page the files of the
 * opened route's first screen (its `<template data-path>`; `*` for any other route but `/`),
 * so that each first screen asks only for its own. The content policy allows it by its
 * hash, so it must stay byte for byte what the build writes.
 */
export const BOOT_SCRIPT =
  "{const d=document,p=location.pathname,t=[...d.querySelectorAll('template[data-path]')];" +
  "d.getElementById(p==='/'?'boot-waiting':'boot-splash')?.remove();" +
  "if(p!=='/')d.head.append((t.find(e=>e.dataset.path===p)??t.find(e=>e.dataset.path==='*'))?.content??'')}";

export function bootScriptHash(): string {
  return sha256(BOOT_SCRIPT);
}

/** Puts the script in place of its marker in index.html. */
export function withBootScript(html: string): string {
  return html.replace('<!-- boot script -->', `<script>${BOOT_SCRIPT}</script>`);
}

// The first-paint styles of index.html. The build would minify them in its own way, so they
// are taken out before it reads the page and put back as this file writes them: the content
// policy allows them by the hash of exactly these bytes.
const BOOT_STYLE = /<style>([\s\S]*?)<\/style>/;
const STYLE_MARKER = '<!-- boot style -->';

/** The first-paint styles as shipped: comments out, each line trimmed, one line. */
export function bootStyleText(html: string): string {
  const css = BOOT_STYLE.exec(html)?.[1];
  if (css === undefined) throw new Error('index.html has no first-paint <style>');
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' ');
}

/** Takes the first-paint styles out of index.html, leaving their marker. */
export function takeBootStyle(html: string): string {
  return html.replace(BOOT_STYLE, STYLE_MARKER);
}

/** Puts the first-paint styles back in place of their marker, as shipped. */
export function withBootStyle(html: string, source: string): string {
  return html.replace(STYLE_MARKER, `<style>${bootStyleText(source)}</style>`);
}

const INDEX_HTML = join(dirname(fileURLToPath(import.meta.url)), '..', 'index.html');

/** The hash of the shipped first-paint styles, read from index.html as the build reads it. */
export function bootStyleHash(source: string = readFileSync(INDEX_HTML, 'utf8')): string {
  return sha256(bootStyleText(source));
}

/** The hashes of every inline <script> and <style> of a page, for checking a built one. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const all = (re: RegExp) => [...html.matchAll(re)].map((m) => sha256(m[1]));
  return {
    scripts: all(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g),
    styles: all(/<style[^>]*>([\s\S]*?)<\/style>/g),
  };
}
