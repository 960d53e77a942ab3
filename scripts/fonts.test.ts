import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { unicodeRange, woff2Characters, woff2Weights } from './font-cmap';

const root = join(import.meta.dirname, '..');
const fontsDir = join(root, 'src/frame/shell/fonts');
const faFile = 'vazirmatn-fa.woff2';
const latinFile = 'vazirmatn-latin.woff2';
const held = (file: string) => woff2Characters(readFileSync(join(fontsDir, file)));
const fa = held(faFile);
const latin = held(latinFile);

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// What Persian text draws: the letters of Persian with the Arabic forms users type (ك ي ة,
// hamza seats), the signs (harakat, tatweel, ۀ), both sets of digits with their separators
// and percent, the punctuation, the space and the joiners.
const PERSIAN = [
  ...range(0x0621, 0x063a),
  ...range(0x0640, 0x0652),
  0x0654,
  0x0670,
  0x067e,
  0x0686,
  0x0698,
  0x06a9,
  0x06af,
  0x06c0,
  0x06cc,
  ...range(0x0660, 0x066c),
  ...range(0x06f0, 0x06f9),
  0x060c, // ،
  0x061b, // ؛
  0x061f, // ؟
  0x00ab, // «
  0x00bb, // »
  0x0020,
  0x00a0,
  0x200c, // ZWNJ
  0x200d, // ZWJ
];
// Arabic-script characters (and the joiners) must come from the Persian face: a run that
// changes face inside a word is drawn broken
const persianRun = (c: number) =>
  (c >= 0x0600 && c <= 0x06ff) ||
  (c >= 0x0750 && c <= 0x077f) ||
  (c >= 0xfb50 && c <= 0xfdff) ||
  (c >= 0xfe70 && c <= 0xfeff) ||
  c === 0x200c ||
  c === 0x200d;

function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && keep(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** Every character of the string literals, template texts and JSX texts of a file. */
function textsOf(path: string): string {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  let out = '';
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    )
      out += node.text;
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

const source = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
const appFiles = files('src', source).filter((p) => !p.includes(join('src', 'test')));
const demoFiles = files('server', source);

function uncovered(text: string): string[] {
  const missing = new Set<string>();
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x20 || c === 0x7f) continue; // line breaks and tabs are not drawn
    if (persianRun(c) ? !fa.has(c) : !fa.has(c) && !latin.has(c)) missing.add(`${hex(c)} ${ch}`);
  }
  return [...missing];
}

describe('the shipped fonts', () => {
  it('the Persian face holds every character Persian text uses', () => {
    expect(PERSIAN.filter((c) => !fa.has(c)).map(hex)).toEqual([]);
  });

  it.each([
    [faFile, fa],
    [latinFile, latin],
  ])('the unicode-range of %s is what the file holds', (file, chars) => {
    const css = readFileSync(join(root, 'src/frame/shell/fonts.css'), 'utf8');
    const face = [...css.matchAll(/@font-face\s*{([^}]*)}/g)]
      .map((m) => m[1]!)
      .find((body) => body.includes(`/fonts/${file}`));
    const declared = unicodeRange(/unicode-range:([^;]*);/.exec(face ?? '')![1]!);
    expect({
      declaredNotHeld: [...declared].filter((c) => !chars.has(c)).map(hex),
      heldNotDeclared: [...chars].filter((c) => !declared.has(c)).map(hex),
    }).toEqual({ declaredNotHeld: [], heldNotDeclared: [] });
  });

  // a screen of Persian text then fetches one file: the top bar's title, the dates as the
  // server writes them, figures and their signs
  it.each(['Symvia', '1405/10/01', '۱۴۰۵/۱۰/۰۱', '(۲۰٪)', '10:30 - 12:00', '۲۰%، ۳.۵+', 'آماده!'])(
    'the Persian face alone draws "%s"',
    (text) => {
      expect([...text].filter((ch) => !fa.has(ch.codePointAt(0)!))).toEqual([]);
    },
  );

  it('every weight the styles ask for is one the files draw, and fonts.css says so', () => {
    const css = readFileSync(join(root, 'src/frame/shell/fonts.css'), 'utf8');
    const declared = [...css.matchAll(/font-weight:\s*(\d+)\s+(\d+)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    const drawn = [faFile, latinFile].map((f) => woff2Weights(readFileSync(join(fontsDir, f))));
    expect(declared).toEqual(drawn);
    const [least, most] = drawn[0]!;
    const asked = files('src', (n) => n.endsWith('.css') && n !== 'fonts.css').flatMap((p) =>
      [...readFileSync(p, 'utf8').matchAll(/font-weight:\s*(\d+)/g)].map((m) => ({
        weight: Number(m[1]),
        in: p.slice(root.length + 1),
      })),
    );
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter(({ weight }) => weight < least || weight > most)).toEqual([]);
  });

  it.each([
    ['the app', appFiles],
    ['the demo data', demoFiles],
    ['the first page', [join(root, 'index.html')]],
  ])('draw every character of the texts of %s', (_, paths) => {
    expect(paths.length).toBeGreaterThan(0);
    const missing = paths.flatMap((p) =>
      uncovered(p.endsWith('.html') ? readFileSync(p, 'utf8') : textsOf(p)).map(
        (m) => `${m} in ${p.slice(root.length + 1)}`,
      ),
    );
    expect(missing).toEqual([]);
  });
});
