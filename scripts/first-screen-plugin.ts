import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicallyImportedIds?: readonly string[];
  } | null;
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

/** The chunk that carries `source` (a path from the project root). */
function chunkOf(bundle: Bundle, root: string, source: string): Chunk | undefined {
  const id = `${root.replace(/\/$/, '')}/${source}`;
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  return (
    chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds?.includes(id))
  );
}

/** What every page runs: the entry's chunks, and those of the shell it imports once started. */
function loadedByAll(bundle: Bundle, root: string, shell?: string): Set<string> {
  const loaded = new Set<string>();
  for (const [name, chunk] of Object.entries(bundle))
    if (chunk.type === 'chunk' && chunk.isEntry) closureOf(bundle, name, loaded);
  const shellChunk = shell === undefined ? undefined : chunkOf(bundle, root, shell);
  if (shellChunk) closureOf(bundle, shellChunk.fileName, loaded);
  return loaded;
}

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
 * screens, `shell`: the part the entry imports once started, paths from the project root), and
 * moves their source maps a line down with it.
 */
export function withCompileHints(
  bundle: HintBundle,
  root: string,
  sources: readonly string[],
  shell?: string,
) {
  for (const name of firstScreenChunkNames(bundle, root, sources, shell)) {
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

/**
 * Every chunk a cold start runs: the entry's, the shell's and those of the screens it may open
 * first.
 */
export function firstScreenChunkNames(
  bundle: Bundle,
  root: string,
  sources: readonly string[],
  shell?: string,
): string[] {
  const names = loadedByAll(bundle, root, shell);
  for (const source of sources)
    for (const name of firstScreenFiles(bundle, root, [source]).js) names.add(name);
  return [...names];
}

/**
 * The chunks and styles of the screens a cold start opens (`sources`, paths from the project
 * root), less what the entry loads anyway (and the `shell` it imports, when given), in the order
 * the page should ask for them.
 */
export function firstScreenFiles(
  bundle: Bundle,
  root: string,
  sources: readonly string[],
  shell?: string,
): { js: string[]; css: string[] } {
  const loaded = loadedByAll(bundle, root, shell);
  const js = new Set<string>();
  for (const source of sources) {
    const chunk = chunkOf(bundle, root, source);
    if (!chunk) continue;
    for (const name of closureOf(bundle, chunk.fileName)) if (!loaded.has(name)) js.add(name);
  }
  return withStyles(bundle, js);
}

/** The chunks `js` with their styles: a chunk's after those of the chunks it imports, as Vite's loader orders them. */
function withStyles(bundle: Bundle, js: Set<string>): { js: string[]; css: string[] } {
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
 * The chunks and styles of the shell (`shell`, a path from the project root), which the entry
 * imports once it has sent the first request, less what the entry loads itself.
 */
export function shellFiles(
  bundle: Bundle,
  root: string,
  shell: string,
): { js: string[]; css: string[] } {
  const chunk = chunkOf(bundle, root, shell);
  const entry = loadedByAll(bundle, root);
  const js = new Set<string>();
  if (chunk)
    for (const name of closureOf(bundle, chunk.fileName))
      if (!entry.has(name) && !isRuntime(bundle[name])) js.add(name);
  return withStyles(bundle, js);
}

/**
 * The bundler's runtime, which the shell's file asks for itself as it is imported: named in the
 * page too, it stood among the first paint's requests (Lighthouse's first paint on /login 75 ms
 * later).
 */
function isRuntime(chunk: Bundle[string] | undefined): boolean {
  const ids = chunk?.type === 'chunk' ? chunk.moduleIds : undefined;
  return !!ids?.length && ids.every((id) => id.startsWith('\0rolldown/runtime'));
}

const linksTo = (base: string, { js, css }: { js: string[]; css: string[] }) => [
  ...css.map((file) => ({
    tag: 'link',
    attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
  })),
  ...js.map((file) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
  })),
];

/**
 * Names the shell's chunks and styles in index.html, which every page runs once its entry has
 * sent the first request (`shell`), so that they download beside the entry rather than after it.
 * Names each first screen's chunks and styles in a `<template data-path>` that
 * the boot script puts in the page when that route is opened (`*`: the first one's, for any
 * other route but `/`), so that the browser asks for them beside the entry, and the entry's
 * import of the opened screen finds every file already asked for instead of building links at
 * run time. The screens' styles do not hold up the first paint: the shell waits for them itself.
 */
export function firstScreenPlugin(
  root: string,
  shell: string,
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
        withCompileHints(
          bundle as unknown as HintBundle,
          root,
          Object.values(screens).flat(),
          shell,
        );
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        const bundle = ctx.bundle as unknown as Bundle;
        const paths = Object.keys(screens);
        const shellLinks = linksTo(base, shellFiles(bundle, root, shell)).map((link) => ({
          ...link,
          injectTo: 'head' as const,
        }));
        return [
          ...shellLinks,
          ...[...paths, '*'].map((path) => ({
            tag: 'template',
            attrs: { 'data-path': path },
            children: linksTo(
              base,
              firstScreenFiles(
                bundle,
                root,
                [screens[path === '*' ? paths[0] : path]].flat(),
                shell,
              ),
            ),
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const SCREEN = /\/src\/[^/]+\/[^/]+\/screen\.tsx$/;

/** The first screens the bundler groups the code of (paths from the project root). */
export interface FirstScreenGroups {
  /** the page's start: what sending the opened route's first request needs */
  entry: string;
  /** what the entry imports once it has sent that request */
  shell: string;
  /** the signed-in list, which opens every other screen */
  list: string;
  /** the sign-in screen: what it shares with the list comes with the shell */
  signIn: string;
  /** screens a shared address opens cold, each with its own code as one chunk */
  opened?: readonly string[];
}

/**
 * The bundler's grouping of the first screens' code, so that a cold start asks for a few files
 * rather than a dozen small ones: the entry's code is one chunk; the shell another, with what
 * the list and the sign-in screen share; the list comes as one chunk (and so one style sheet)
 * with everything else it imports, the frame's views the other screens share among them; each
 * screen `opened` by a shared address, as one more chunk with what only it and the screens
 * it leads to use.
 */
export function firstScreenChunks(root: string, screens: FirstScreenGroups) {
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
    const started = closure(graph, at(screens.entry));
    const signIn = closure(graph, at(screens.signIn), started);
    const app = closure(graph, at(screens.shell), started);
    for (const id of closure(graph, at(screens.list), started)) if (signIn.has(id)) app.add(id);
    const taken = new Set([...started, ...app]);
    const first = closure(graph, at(screens.list), taken);
    for (const id of first) taken.add(id);
    for (const id of signIn) taken.add(id);
    // every other screen's code, static and loaded on demand
    const all = new Set<string>();
    const walk = [at(screens.entry)];
    while (walk.length) {
      const id = walk.pop()!;
      if (all.has(id)) continue;
      all.add(id);
      const info = graph.getModuleInfo(id);
      walk.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
    }
    const opened = (screens.opened ?? []).map(at);
    for (const screen of opened) {
      const others = new Set<string>();
      for (const id of all)
        if (SCREEN.test(id) && id !== screen)
          closure(graph, id, taken).forEach((m) => others.add(m));
      const name = screen
        .slice(root.length)
        .replace(/^\/?src\//, '')
        .replace(/\/screen\.tsx$/, '');
      // its own code, and apart what the screens it leads to share with it (they are opened
      // from it)
      for (const id of closure(graph, screen, taken))
        byModule.set(id, others.has(id) ? `${name.split('/')[0]}-shared` : name.replace('/', '-'));
    }
    for (const id of first) byModule.set(id, 'first');
    // Without these groups the bundler would part out what the chunks share, in many small
    // ones.
    for (const id of app) byModule.set(id, 'app');
    for (const id of started) byModule.set(id, 'start');
    // the screens stay their chunks' faces (the manifest names them)
    for (const screen of [at(screens.list), ...opened]) byModule.delete(screen);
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

/**
 * The entry's files are in the page before any of its code runs: an import on demand never
 * asks for them again (Vite's loader would add a link for each, the entry being no link), and
 * index.html does not name them beside the entry's script either: the entry's own file asks
 * for any it imports. Named in the page, they stood among the first paint's requests
 * (Lighthouse's first paint on /sympo and /login 75–150 ms later).
 * `resolveDependencies` goes in `build.modulePreload`, the plugin beside it.
 */
export function entryNotPreloaded(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[]) => string[];
} {
  const entry = new Set<string>();
  return {
    plugin: {
      name: 'symvia-entry-not-preloaded',
      apply: 'build',
      generateBundle: {
        // before Vite writes the lists of what each import on demand loads
        order: 'pre',
        handler(_options, bundle) {
          entry.clear();
          for (const name of loadedByAll(bundle as unknown as Bundle, '')) entry.add(name);
        },
      },
    },
    resolveDependencies: (_file, deps) => deps.filter((d) => !entry.has(d)),
  };
}
