import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst, type Plugin } from 'vite';

// Each bootstrap-icon the code names is a module of its own, `virtual:icon/<name>`, which adds
// its shapes to the icon set (src/frame/views/iconSet.ts). Every source file that holds the
// name as a string literal imports it, so an icon travels in the chunk of the code that names
// it: the first screen carries its own icons and no others, and none arrives after its screen.
const PREFIX = 'virtual:icon/';
const RESOLVED = '\0' + PREFIX;
/** the set the icon modules fill; it names no icon itself */
const SET_FILE = 'frame/views/iconSet.ts';

/**
 * The icon names among a TypeScript (JSX) source's string literals and plain template
 * literals, in order of first appearance. Comments do not count: they name `signal` or `key`.
 */
export function iconNamesIn(code: string, available: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (node === null || typeof node !== 'object') return;
    const n = node as Record<string, unknown>;
    let value: unknown;
    if (n.type === 'Literal') value = n.value;
    else if (n.type === 'TemplateLiteral' && (n.expressions as unknown[]).length === 0)
      value = (n.quasis as { value: { cooked: unknown } }[])[0]?.value.cooked;
    if (typeof value === 'string' && available.has(value)) found.add(value);
    for (const k in n) if (k !== 'type') visit(n[k]);
  };
  visit(parseAst(code, { lang: 'tsx' }));
  return [...found];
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
  const srcDir = join(root, 'src').replaceAll('\\', '/');
  const iconDir = join(root, 'node_modules/bootstrap-icons/icons');
  const setFile = `${srcDir}/${SET_FILE}`;
  let available: Set<string> | undefined;
  const names = () =>
    (available ??= new Set(
      readdirSync(iconDir)
        .filter((f) => f.endsWith('.svg'))
        .map((f) => f.slice(0, -4)),
    ));
  return {
    name: 'symvia-icons',
    // the source as written: a name in a type or a constant counts as well
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PREFIX) && names().has(id.slice(PREFIX.length)) ? '\0' + id : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      const svg = readFileSync(join(iconDir, name + '.svg'), 'utf8');
      return (
        `import { addIcon } from ${JSON.stringify(setFile)};\n` +
        `addIcon(${JSON.stringify(name)}, ${JSON.stringify(iconShapes(svg))});\n`
      );
    },
    transform(code, id) {
      const path = id.split('?')[0].replaceAll('\\', '/');
      if (!path.startsWith(srcDir + '/') || !/\.tsx?$/.test(path) || path === setFile) return null;
      const found = iconNamesIn(code, names());
      if (found.length === 0) return null;
      // Appended, so the file's own lines and their source map stay as they are.
      const imports = found.map((n) => `import ${JSON.stringify(PREFIX + n)};`).join('\n');
      return { code: `${code}\n${imports}\n`, map: null };
    },
  };
}
