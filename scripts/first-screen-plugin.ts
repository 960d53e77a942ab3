import type { HtmlTagDescriptor, Plugin } from 'vite';

interface Chunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
type Bundle = Record<string, Chunk | { type: 'asset' }>;

/**
 * The chunks and styles of the screens a cold start opens (`sources`, paths from the project
 * root), less what the entry loads anyway, in the order the page should ask for them.
 */
export function firstScreenFiles(
  bundle: Bundle,
  root: string,
  sources: readonly string[],
): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const loadedByEntry = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk') return;
    into.add(name);
    for (const dep of chunk.imports) walk(dep, into);
  };
  if (entry) walk(entry.fileName, loadedByEntry);
  const js = new Set<string>();
  for (const source of sources) {
    const id = `${root.replace(/\/$/, '')}/${source}`;
    const chunk = chunks.find((c) => c.facadeModuleId === id);
    if (!chunk) continue;
    const closure = new Set<string>();
    walk(chunk.fileName, closure);
    for (const name of closure) if (!loadedByEntry.has(name)) js.add(name);
  }
  // A chunk's styles after those of the chunks it imports, as Vite's loader orders them.
  const css = new Set<string>();
  const seen = new Set<string>();
  const styles = (name: string) => {
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk' || !js.has(name)) return;
    seen.add(name);
    for (const dep of chunk.imports) styles(dep);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
  };
  for (const name of js) styles(name);
  return { js: [...js], css: [...css] };
}

/**
 * Names the first screens' chunks and styles in index.html, so that the browser asks for them
 * beside the entry, and the entry's import of the opened screen finds every file already asked
 * for instead of building links at run time.
 */
export function firstScreenPlugin(root: string, sources: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'symvia-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        const { js, css } = firstScreenFiles(ctx.bundle as unknown as Bundle, root, sources);
        return [
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
          ...js.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
