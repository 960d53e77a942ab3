/*
 * Reads the source files under the frame folder as plain text, builds a graph of their relative
 * imports, and checks that graph against the floors in FRAME_FLOORS. Test files are left out of
 * it. The graph is built once at load time, and the tests share it. Paths stay absolute inside the
 * graph and are shortened only for floor lookups and messages.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { FRAME_FLOORS, floorOf } from '../../scripts/frame-floors.mjs';

// The frame is built in floors, each using only the ones beneath it; ESLint stops an
// upward import as it is written, this walks the whole graph for loops as well.
const frame = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}

const files = sources(frame);
const known = new Set(files);

/**
 * An import may omit its extension, so the bare path, .ts and .tsx are tried in turn. A path that
 * matches no collected source gives undefined and adds no edge.
 */
function target(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`].find((p) => known.has(p));
}

/** Each source's imports inside the frame, static and on demand. */
const graph = new Map(
  files.map((f) => {
    const text = readFileSync(f, 'utf8');
    // Only single-quoted specifiers that start with a dot count, so 'vitest' is skipped while
    // import('./keptAnswers') yields ./keptAnswers.
    const specs = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)'(\.[^']+)'/g)].map(
      (m) => m[1],
    );
    return [f, specs.map((s) => target(f, s)).filter((t): t is string => t !== undefined)];
  }),
);

const name = (f: string) => relative(frame, f);

describe('the frame floors', () => {
  it('give every folder of the frame a floor', () => {
    // A file directly in the frame has a one-part path and counts as folder '', which needs a
    // floor too.
    const folders = new Set(
      files.map((f) => name(f).split('/')).map((p) => (p.length > 1 ? p[0] : '')),
    );
    for (const folder of folders)
      expect(FRAME_FLOORS.flat(), folder || '(the frame itself)').toContain(folder);
  });

  it('never import a higher floor', () => {
    const upward = [...graph].flatMap(([f, deps]) =>
      deps
        .filter((d) => floorOf(name(d)) > floorOf(name(f)))
        .map((d) => `${name(f)} -> ${name(d)}`),
    );
    expect(upward).toEqual([]);
  });

  it('never import in a loop', () => {
    const loops: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    // Depth-first walk: 'open' marks files on the current path. With a -> b -> c -> b, reaching b
    // again cuts the path at b and reports "b -> c -> b".
    const visit = (f: string) => {
      if (state.get(f) === 'done') return;
      if (state.get(f) === 'open') {
        loops.push([...path.slice(path.indexOf(f)), f].map(name).join(' -> '));
        return;
      }
      state.set(f, 'open');
      path.push(f);
      for (const d of graph.get(f) ?? []) visit(d);
      path.pop();
      state.set(f, 'done');
    };
    for (const f of files) visit(f);
    expect(loops).toEqual([]);
  });
});
