import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, withCompileHints } from './first-screen-plugin';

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
    'index.js': chunk('index.js', ['app.js'], ['src/main.tsx'], true),
    'app.js': chunk('app.js', [], ['src/frame/shell/AppShell.tsx']),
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
    withCompileHints(bundle, ROOT, ['src/events/home/screen.tsx', 'src/account/login/screen.tsx']);
    const hinted = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(`${COMPILE_HINT}\n`))
      .map((c) => (c as { fileName: string }).fileName)
      .sort();
    expect(hinted).toEqual(['app.js', 'first.js', 'home.js', 'index.js', 'login.js']);
    expect(bundle['orators.js'].code).toBe('code of orators.js');
    expect(bundle['map.js'].code).toBe('code of map.js');
  });

  it('keeps the rest of the code, once, and moves the source maps a line down with it', () => {
    const bundle = built();
    withCompileHints(bundle, ROOT, ['src/events/home/screen.tsx']);
    withCompileHints(bundle, ROOT, ['src/events/home/screen.tsx']);
    expect(bundle['app.js'].code).toBe(`${COMPILE_HINT}\ncode of app.js`);
    expect(bundle['app.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(bundle['app.js.map'].source).mappings).toBe(';AAAA');
    expect(bundle['orators.js'].map.mappings).toBe('AAAA');
  });
});
