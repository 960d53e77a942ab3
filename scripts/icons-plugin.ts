import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// Bundles only the bootstrap-icons that the code names: every string literal in
// src/ that is the name of an icon file becomes an entry of `virtual:icons`.
const VIRTUAL = 'virtual:icons';
const RESOLVED = '\0' + VIRTUAL;
// Icons of screens past the first one load in a chunk of their own.
const VIRTUAL_REST = 'virtual:icons-rest';
const RESOLVED_REST = '\0' + VIRTUAL_REST;
/** Folders whose icons a first screen needs: the event list, or sign-in without a token. */
const FIRST = ['frame', 'events/home', 'account/login', 'account/form'];

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

export function collectIconNames(
  srcDir: string,
  iconDir: string,
  only: (file: string) => boolean = () => true,
): string[] {
  const available = new Set(
    readdirSync(iconDir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4)),
  );
  const found = new Set<string>();
  for (const file of walk(srcDir).filter(only)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (available.has(m[1])) found.add(m[1]);
    }
  }
  return [...found].sort();
}

/** One drawing element of an icon: its tag and attributes. */
export type IconShape = [tag: string, attributes: Record<string, string>];

/**
 * The shapes inside an icon's <svg>, so the app builds them as elements: no markup string
 * ever reaches an HTML sink. The icon set draws with flat path, circle and rect elements.
 */
export function iconShapes(svg: string): IconShape[] {
  const inner = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .trim();
  const shapes: IconShape[] = [];
  const rest = inner.replace(
    /<(path|circle|rect)((?:\s+[a-z-]+="[^"]*")*)\s*\/>/g,
    (_, tag, attrs) => {
      const attributes: Record<string, string> = {};
      for (const m of (attrs as string).matchAll(/([a-z-]+)="([^"]*)"/g)) attributes[m[1]] = m[2];
      shapes.push([tag as string, attributes]);
      return '';
    },
  );
  if (rest.trim() !== '')
    throw new Error(`icon markup not understood: ${rest.trim().slice(0, 60)}`);
  return shapes;
}

export function iconsPlugin(root: string): Plugin {
  const srcDir = join(root, 'src');
  const iconDir = join(root, 'node_modules/bootstrap-icons/icons');
  return {
    name: 'symvia-icons',
    resolveId(id) {
      if (id === VIRTUAL) return RESOLVED;
      return id === VIRTUAL_REST ? RESOLVED_REST : null;
    },
    load(id) {
      if (id !== RESOLVED && id !== RESOLVED_REST) return null;
      const isFirst = (file: string) => FIRST.some((f) => file.startsWith(join(srcDir, f) + '/'));
      const first = new Set(collectIconNames(srcDir, iconDir, isFirst));
      const names =
        id === RESOLVED
          ? [...first]
          : collectIconNames(srcDir, iconDir).filter((n) => !first.has(n));
      const entries = names.map((name) => {
        const svg = readFileSync(join(iconDir, name + '.svg'), 'utf8');
        return `${JSON.stringify(name)}:${JSON.stringify(iconShapes(svg))}`;
      });
      return `export default {${entries.join(',')}};`;
    },
    handleHotUpdate(ctx) {
      if (ctx.file.startsWith(srcDir)) {
        for (const id of [RESOLVED, RESOLVED_REST]) {
          const mod = ctx.server.moduleGraph.getModuleById(id);
          if (mod) ctx.server.moduleGraph.invalidateModule(mod);
        }
      }
    },
  };
}
