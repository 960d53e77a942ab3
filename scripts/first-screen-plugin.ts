import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; importers: readonly string[] } | null;
}

interface Chunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId?: string | null;
  isEntry: boolean;
  imports: string[];
  /** the modules it carries (a group of the first screens' code has no facade) */
  moduleIds?: readonly string[];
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
    const chunk =
      chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id));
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
 * Names each first screen's chunks and styles in index.html, in a `<template data-path>` that
 * the boot script puts in the page when that route is opened (`*`: the first one's, for any
 * other route but `/`), so that the browser asks for them beside the entry, and the entry's
 * import of the opened screen finds every file already asked for instead of building links at
 * run time. The styles do not hold up the first paint: the entry waits for them itself.
 */
export function firstScreenPlugin(
  root: string,
  screens: Readonly<Record<string, string | readonly string[]>>,
): Plugin {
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
        const paths = Object.keys(screens);
        return [...paths, '*'].map((path) => {
          const source = screens[path === '*' ? paths[0] : path];
          const { js, css } = firstScreenFiles(
            ctx.bundle as unknown as Bundle,
            root,
            [source].flat(),
          );
          return {
            tag: 'template',
            attrs: { 'data-path': path },
            children: [
              ...css.map((file) => ({
                tag: 'link',
                attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
              })),
              ...js.map((file) => ({
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
              })),
            ],
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}

/**
 * The bundler's grouping of the first screen's code: the signed-in list, which opens every
 * other screen, comes as one chunk (and so one style sheet) with everything it imports that the
 * entry does not carry already, the frame's views the other screens share among them, rather
 * than as a dozen small files. The entry's own code stays one chunk beside its start.
 */
export function firstScreenChunks(root: string, entry: string, screen: string) {
  const at = (path: string) => `${root.replace(/\/$/, '')}/${path}`;
  const closure = (graph: ModuleGraph, from: string, skip?: Set<string>) => {
    const into = new Set<string>();
    const stack = [from];
    while (stack.length) {
      const id = stack.pop()!;
      if (into.has(id) || skip?.has(id)) continue;
      into.add(id);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return into;
  };
  const groups = (graph: ModuleGraph) => {
    const byModule = new Map<string, string>();
    const loaded = closure(graph, at(entry));
    for (const id of closure(graph, at(screen), loaded)) byModule.set(id, 'first');
    // Without this group the bundler would part out what the first screen's group shares
    // with the entry, in many small chunks.
    for (const id of loaded) byModule.set(id, 'app');
    // the screen and the entry stay their chunks' faces (the manifest names them)
    byModule.delete(at(screen));
    byModule.delete(at(entry));
    return byModule;
  };
  const graphs = new WeakMap<ModuleGraph, Map<string, string>>();
  return {
    // what the entry carries stays there: a group takes only the modules named here
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: 'first screen',
        name: (id: string, graph: ModuleGraph) => {
          let byModule = graphs.get(graph);
          if (!byModule) graphs.set(graph, (byModule = groups(graph)));
          return byModule.get(id) ?? null;
        },
      },
    ],
  };
}
