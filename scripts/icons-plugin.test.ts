import { describe, expect, it } from 'vitest';
import { iconNamesIn, iconsPlugin } from './icons-plugin';

type Hook<A extends unknown[], R> = (...args: A) => R;
const root = process.cwd();
const plugin = iconsPlugin(root);
const transform = plugin.transform as Hook<[string, string], { code: string } | null>;
const resolveId = plugin.resolveId as Hook<[string], string | null>;
const load = plugin.load as Hook<[string], string | null>;
const file = (p: string) => `${root}/src/${p}`;

describe('icons travel with the code that names them', () => {
  it('finds icon names among the string literals only, each once', () => {
    const names = new Set(['x', 'key', 'type', 'arrow-left', 'play-circle-fill', 'pause']);
    const code = [
      `/** the \`key\` of a request; 'type' */`,
      `// "x"`,
      `const a: string = 'arrow-left';`,
      `const b = <I name="play-circle-fill" t={\`arrow-left\`} u={\`\${a}pause\`} />;`,
      `x; 'y';`,
    ].join('\n');
    expect(iconNamesIn(code, names)).toEqual(['arrow-left', 'play-circle-fill']);
  });

  it('a source file gets one import per icon it names, after its own lines', () => {
    const code = `export const icon = { back: 'arrow-left', none: 'not-an-icon-name' };\n`;
    const out = transform(code, file('events/home/x.ts'))!.code;
    expect(out.startsWith(code)).toBe(true);
    expect(out.slice(code.length).trim()).toBe(`import "virtual:icon/arrow-left";`);
  });

  it.each([
    ['without an icon name', `const a = 'not-an-icon-name';`, 'events/home/x.ts'],
    ['outside src', `'arrow-left'`, '../node_modules/x/index.js'],
    ['the icon set itself', `'arrow-left'`, 'frame/views/iconSet.ts'],
  ])('leaves a file %s alone', (_, code, path) => {
    expect(transform(code, file(path))).toBeNull();
  });

  it('an icon module adds the shapes of its own icon to the set; unknown names resolve to none', () => {
    const id = resolveId('virtual:icon/arrow-left')!;
    const code = load(id)!;
    expect(code).toContain(`/src/frame/views/iconSet.ts"`);
    expect(code).toMatch(/addIcon\("arrow-left", \[\["path",\{"fill-rule":"evenodd","d":"M/);
    expect(resolveId('virtual:icon/not-an-icon-name')).toBeNull();
    expect(load('/src/x.ts')).toBeNull();
  });
});
