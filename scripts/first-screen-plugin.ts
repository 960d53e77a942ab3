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
type HintedChunk = Chunk & { code: string; map?: { mappings: string } | null };
type SourceMapAsset = { type: 'asset'; source: string | Uint8Array };

/**
 * V8's hint that every function of a file runs as the page loads: it compiles them beside the
 * download, off the main thread, instead of one at a time on the main thread as each is first
 * called. Only the files a cold start runs carry it.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk and every chunk it imports, statically. */
function closureOf(bundle: Bundle, name: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[name];
  if (into.has(name) || chunk?.type !== 'chunk') return into;
  into.add(name);
  for (const dep of chunk.imports) closureOf(bundle, dep, into);
  return into;
}

type HintBundle = Record<string, HintedChunk | SourceMapAsset>;

/**
 * Puts the compile hint at the top of every chunk a cold start runs (`sources`: the first
 * screens, paths from the project root), and moves their source maps a line down with it.
 */
export function withCompileHints(bundle: HintBundle, root: string, sources: readonly string[]) {
  for (const name of firstScreenChunkNames(bundle, root, sources)) {
    const chunk = bundle[name] as HintedChunk;
    if (chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const map = bundle[`${name}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source) as { mappings: string };
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
}

/** Every chunk a cold start runs: the entry's and those of the screens it may open first. */
export function firstScreenChunkNames(
  bundle: Bundle,
  root: string,
  sources: readonly string[],
): string[] {
  const names = new Set<string>();
  for (const [name, chunk] of Object.entries(bundle))
    if (chunk.type === 'chunk' && chunk.isEntry) closureOf(bundle, name, names);
  for (const source of sources)
    for (const name of firstScreenFiles(bundle, root, [source]).js) names.add(name);
  return [...names];
}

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
  const loadedByEntry = entry ? closureOf(bundle, entry.fileName) : new Set<string>();
  const js = new Set<string>();
  for (const source of sources) {
    const id = `${root.replace(/\/$/, '')}/${source}`;
    const chunk =
      chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id));
    if (!chunk) continue;
    for (const name of closureOf(bundle, chunk.fileName))
      if (!loadedByEntry.has(name)) js.add(name);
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
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        withCompileHints(bundle as unknown as HintBundle, root, Object.values(screens).flat());
      },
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
