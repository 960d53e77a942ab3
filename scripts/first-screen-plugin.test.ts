import { describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  firstScreenChunks,
  shellFiles,
  withCompileHints,
} from './first-screen-plugin';

const ROOT = '/app';

/** A built chunk: its code, its static imports and the modules it carries. */
const chunk = (fileName: string, imports: string[], moduleIds: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  moduleIds: moduleIds.map((m) => `${ROOT}/${m}`),
  facadeModuleId: moduleIds[0] ? `${ROOT}/${moduleIds[0]}` : null,
  code: `code of ${fileName}`,
  map: { mappings: 'AAAA' },
});

function built() {
  return {
    // the entry imports the shell once it has sent the first request
    'index.js': chunk('index.js', [], ['src/main.tsx'], true),
    'runtime.js': { ...chunk('runtime.js', [], []), moduleIds: ['\0rolldown/runtime.js'] },
    'app.js': chunk('app.js', ['index.js', 'runtime.js'], ['src/app.tsx']),
    'home.js': chunk('home.js', ['first.js', 'app.js'], ['src/events/home/screen.tsx']),
    'first.js': chunk('first.js', ['app.js'], ['src/frame/views/ListBody.tsx']),
    'login.js': chunk('login.js', ['app.js'], ['src/account/login/screen.tsx']),
    // loaded later, in the background or when opened
    'orators.js': chunk('orators.js', ['first.js'], ['src/info/orators/screen.tsx']),
    'map.js': chunk('map.js', [], ['src/frame/views/Map.tsx']),
    'app.js.map': {
      type: 'asset' as const,
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    },
  };
}

describe('the compile hint', () => {
  it('heads the chunks a cold start runs, the entry and the first screens, and no other', () => {
    const bundle = built();
    withCompileHints(
      bundle,
      ROOT,
      ['src/events/home/screen.tsx', 'src/account/login/screen.tsx'],
      'src/app.tsx',
    );
    const hinted = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(`${COMPILE_HINT}\n`))
      .map((c) => (c as { fileName: string }).fileName)
      .sort();
    expect(hinted).toEqual(['app.js', 'first.js', 'home.js', 'index.js', 'login.js', 'runtime.js']);
    expect(bundle['orators.js'].code).toBe('code of orators.js');
    expect(bundle['map.js'].code).toBe('code of map.js');
  });

  it('keeps the rest of the code, once, and moves the source maps a line down with it', () => {
    const bundle = built();
    withCompileHints(bundle, ROOT, ['src/events/home/screen.tsx'], 'src/app.tsx');
    withCompileHints(bundle, ROOT, ['src/events/home/screen.tsx'], 'src/app.tsx');
    expect(bundle['app.js'].code).toBe(`${COMPILE_HINT}\ncode of app.js`);
    expect(bundle['app.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(bundle['app.js.map'].source).mappings).toBe(';AAAA');
    expect(bundle['orators.js'].map.mappings).toBe('AAAA');
  });
});

describe('the shell', () => {
  it('is named in the page apart from the entry, less what the entry carries', () => {
    expect(shellFiles(built(), ROOT, 'src/app.tsx')).toEqual({ js: ['app.js'], css: [] });
  });

  it("leaves the bundler's runtime for the shell's file to ask for", () => {
    const bundle = built();
    bundle['app.js'].imports = ['runtime.js', 'first.js'];
    expect(shellFiles(bundle, ROOT, 'src/app.tsx').js).toEqual(['app.js', 'first.js']);
  });
});

/** A module graph: each module's static and on-demand imports. */
function graph(imports: Record<string, string[]>, dynamic: Record<string, string[]> = {}) {
  return {
    getModuleInfo: (id: string) => {
      const m = id.slice(ROOT.length + 1);
      return {
        importedIds: (imports[m] ?? []).map((i) => `${ROOT}/${i}`),
        importers: [],
        dynamicallyImportedIds: (dynamic[m] ?? []).map((i) => `${ROOT}/${i}`),
      };
    },
  };
}

describe('the grouping of the first screens', () => {
  const modules = graph(
    {
      'index.html': ['src/main.tsx'],
      'src/main.tsx': ['src/frame/net/load.ts'],
      'src/app.tsx': ['src/frame/shell/AppShell.tsx', 'src/frame/net/load.ts'],
      'src/events/home/screen.tsx': ['src/frame/views/ListBody.tsx', 'src/frame/session/hooks.ts'],
      'src/account/login/screen.tsx': ['src/frame/session/hooks.ts', 'src/account/Form.tsx'],
      'src/events/sympo/screen.tsx': ['src/events/sympo/Card.tsx', 'src/frame/views/Dialog.tsx'],
      'src/info/organs/screen.tsx': ['src/frame/views/Dialog.tsx', 'src/frame/views/ListBody.tsx'],
    },
    {
      'src/main.tsx': ['src/app.tsx'],
      'src/app.tsx': [
        'src/events/home/screen.tsx',
        'src/account/login/screen.tsx',
        'src/events/sympo/screen.tsx',
        'src/info/organs/screen.tsx',
      ],
    },
  );
  const { groups } = firstScreenChunks(ROOT, {
    entry: 'index.html',
    shell: 'src/app.tsx',
    list: 'src/events/home/screen.tsx',
    signIn: 'src/account/login/screen.tsx',
    opened: ['src/events/sympo/screen.tsx'],
  });
  const group = (m: string) => groups[0].name(`${ROOT}/${m}`, modules);

  it.each([
    // what sending the first request needs: the entry's chunk
    ['src/main.tsx', 'start'],
    ['src/frame/net/load.ts', 'start'],
    ['src/frame/shell/AppShell.tsx', 'app'],
    // what the list and the sign-in screen share comes with the shell
    ['src/frame/session/hooks.ts', 'app'],
    ['src/frame/views/ListBody.tsx', 'first'],
    // the screen a shared address opens: its own code, and apart what it shares
    ['src/events/sympo/Card.tsx', 'events-sympo'],
    ['src/frame/views/Dialog.tsx', 'events-shared'],
    // the faces of their chunks, and what only the sign-in screen uses, stay the bundler's
    ['src/events/home/screen.tsx', null],
    ['src/events/sympo/screen.tsx', null],
    ['src/account/Form.tsx', null],
    ['src/info/organs/screen.tsx', null],
  ])('puts %s in %s', (m, expected) => expect(group(m)).toBe(expected));
});
