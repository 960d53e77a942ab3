import { describe, expect, it } from 'vitest';
import DOMPurify from 'dompurify';
import fc from 'fast-check';
import { disarmAttributes, replaceNewlinesWithBR, sanitizeRichText } from './richtext';

function render(text: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = String(sanitizeRichText(text));
  return div;
}

describe('rich text', () => {
  it('turns each line feed into a break: two line feeds give three lines', () => {
    expect(replaceNewlinesWithBR('a\nb\nc')).toBe('a<br>b<br>c');
    expect(render('a\nb\nc').querySelectorAll('br')).toHaveLength(2);
  });

  it('keeps formatting and shows plain text as written', () => {
    const el = render('<b>مهم</b> و <i>کج</i> a < b');
    expect(el.querySelector('b')?.textContent).toBe('مهم');
    expect(el.querySelector('i')).not.toBeNull();
    expect(el.textContent).toBe('مهم و کج a < b');
  });

  it.each([
    ['a script', '<script>window.x=1</script>ok', 'script'],
    ['an event handler', '<img src=x onerror="window.x=1">ok', 'img'],
    ['a style', '<style>body{display:none}</style>ok', 'style'],
    ['a form', '<form action="https://e"><button>go</button></form>ok', 'form'],
    ['a frame', '<iframe srcdoc="<script>1</script>"></iframe>ok', 'iframe'],
    ['an svg', '<svg><script>1</script></svg>ok', 'svg'],
  ])('drops %s', (_, input, tag) => {
    const el = render(input);
    expect(el.querySelector(tag)).toBeNull();
    expect(el.innerHTML).not.toMatch(/on\w+=|<script/i);
    expect(el.textContent).toContain('ok');
  });

  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['tel:+98210000', 'tel:+98210000'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['  JaVaScRiPt:alert(1)', null],
  ])('a link to %s keeps href %j and opens outside', (href, expected) => {
    const a = render(`<a href="${href}" target="_self">x</a>`).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(expected);
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a.getAttribute('target')).toBe('_blank');
  });
});

// The organizer's words as they should read, beside the markup that carries them.
const shownAsWritten: [string, string, string][] = [
  ['a word starting with "on" and "="', 'پیاز onion=5 عدد', 'پیاز onion=5 عدد'],
  ['"on…=" after a slash', 'x/onload=1', 'x/onload=1'],
  ['"on…=" after a tab', 'a\tonce=2', 'a\tonce=2'],
  ['"on…=" in formatting', '<b> onion=5</b> و <i>x/onclick=2</i>', ' onion=5 و x/onclick=2'],
  ['"<base>" written as entities', 'a &lt;base&gt; b', 'a <base> b'],
  ['words after a removed handler', '<img src=x onerror="x()"> onion=5', ' onion=5'],
];

describe('rich text keeps the organizer’s words', () => {
  it.each(shownAsWritten)('%s', (_, input, text) => {
    expect(render(input).textContent).toBe(text);
  });

  it.each([
    ['a handler word', 'note: onion=5 and x/onload=1'],
    ['a base tag', 'a <base> b'],
  ])('keeps a link title with %s', (_, title) => {
    const a = render(`<a href="https://example.org" title="${title}">x</a>`).querySelector('a')!;
    expect(a.getAttribute('title')).toBe(title);
  });
});

describe('handler attributes are disarmed before parsing, inside tags only', () => {
  const T = '<template></template>';
  it.each([
    ['<img src=x onerror="a()">', '<img src=x x-onerror="a()">'],
    ['<svg/onload=1>', '<svg/x-onload=1>'],
    ['<a title="onclick=1" ONCLICK=1 href=x>', '<a title="onclick=1" x-ONCLICK=1 href=x>'],
    ["<p title='a >' onmouseover=1>", "<p title='a >' x-onmouseover=1>"],
    ['<base href="/x/">', '<base x-href="/x/">'],
    ['<b style="color:red" onstyle=1>x</b>', '<b x-style="color:red" x-onstyle=1>x</b>'],
    ['a<style media=all>b{color:red}</style>c', `a${T}c`],
    ['<a href="/x/">', '<a href="/x/">'],
  ])('%s', (input, output) => {
    expect(disarmAttributes(input)).toBe(output);
  });

  // The sanitiser drops style elements with their content; the parser checks each one first.
  // An empty template holds their place.
  it.each([
    ['a sheet with markup in it', 'a<style><b onclick=1></style>c', `a${T}c`],
    ['the end tag as the tokenizer reads it', '<style>x</style a=">" >b', `${T}b`],
    ['a sheet to the end', 'a<STYLE>b{}<p>', `a${T}`],
    ['a sheet that looks self-closing', 'a<style/><b>x</b></style>c', `a${T}c`],
    ['two sheets', '<style>a</style>b<style><i></style>c', `${T}b${T}c`],
    ['a markup-looking sheet after svg closed', '<svg></svg><style><i></style>', `<svg></svg>${T}`],
    ['in svg, to its own end tag', '<svg><style>b{}</style></svg>', `<svg>${T}</svg>`],
    ['in svg, with elements of its own', '<svg><style><g><a></a></g></style>x', `<svg>${T}x`],
    ['in svg, up to an HTML element', '<svg><style>a<b onclick=1>c', `<svg>${T}<b x-onclick=1>c`],
    ['in svg, up to its end', '<svg><style><g>x</g></svg>y', `<svg>${T}</svg>y`],
    ['in svg, past an end tag of nothing open', '<svg><style>a</i>b</style>c', `<svg>${T}c`],
    ['in svg, self-closing', '<svg><style/>a</svg>', `<svg>${T}a</svg>`],
    ['in svg, open to the end', '<svg><style><g>', `<svg>${T}`],
    ['in math', '<math><style>a</style></math>', `<math>${T}</math>`],
    [
      'after a "<" of text, which stays text',
      'a<<style/></style>b <<style>x</style>/i',
      `a&lt;${T}b &lt;${T}/i`,
    ],
    ['in svg after a "<" of text', '<svg><<style/>g>', `<svg>&lt;${T}g>`],
  ])('leaves out a style element: %s', (_, input, output) => {
    expect(disarmAttributes(input)).toBe(output);
  });

  // Where svg or math may still be open, a style element's content may be theirs to read.
  it.each([
    ['after an integration point closed', '<svg><desc></desc><style><b>x</b></style>'],
    ['in svg font, which may stay svg', '<svg><font><style><b>x</b></style>'],
    ['up to an element of unsure reading', '<math><style><mi><b>x</b></style>'],
    ['where a select makes svg unsure', '<svg><style><b>x</style><select>'],
    ['up to an end tag that may close svg', '<b><svg><style></b>x</style>'],
    ['up to an end tag of an element opened by the parser', '<table><td><svg><style></tr>x'],
  ])('leaves a style element with markup be %s', (_, input) => {
    expect(disarmAttributes(input)).toBe(input);
  });

  it.each([
    ['text', ' onion=5 x/onload=1 <3 a < b onclick=1'],
    ['a comment', '<!-- <img onerror=1> --> a'],
    ['raw text', '<textarea><img onerror=1></textarea><title>a<b onclick=1></title>'],
    ['a bogus comment that looks like CDATA', '<![CDATA[><textarea>]]><b onclick=1>'],
    ['CDATA in svg', '<svg><![CDATA[ > <b onclick=1> ]]></svg>'],
    ['an end tag', '<b>x</b onclick=1>'],
    ['a bogus comment', '<? <img onerror=1> ?> </ <img> >'],
    ['plain text to the end', '<plaintext><img onerror=1>'],
    ['tag names with signs of a pattern', '<p<![CDATA[--> <b(x>a</b(x> <i[z-a]+>'],
  ])('leaves %s alone', (_, input) => {
    expect(disarmAttributes(input)).toBe(input);
  });

  // Disarmed names are dropped by the sanitiser like the originals: the outcome is the same
  // as sanitising the markup as it came.
  const purify = DOMPurify(window);
  const config = { ALLOWED_TAGS: ['a', 'b', 'p', 'br'], ALLOWED_ATTR: ['href', 'title'] };
  // compared as the page would hold them: markup without '<' comes back unparsed
  const shown = (html: string) => {
    const div = document.createElement('div');
    div.innerHTML = purify.sanitize(html, config);
    return div.innerHTML;
  };

  // mixes that once came out otherwise
  it.each([
    ['a tag name with signs of a pattern', '<p<![CDATA[--><b>x</b>'],
    ['a "<" of text before a left-out sheet', 'a<<style></style>b'],
    // the sanitiser drops a parent holding markup-like text and no element
    ['a parent left with text only', '<g><<![CDATA[</b>textarea<style>'],
  ])('the same as the sanitiser alone: %s', (_, html) => {
    expect(shown(disarmAttributes(html))).toBe(shown(html));
  });

  it('changes nothing the sanitiser keeps, for any mix of markup pieces', () => {
    const piece = fc.constantFrom(
      '<',
      '>',
      '/',
      '"',
      "'",
      '=',
      ' ',
      '\n',
      'on',
      'onclick',
      'onion',
      'base',
      'href',
      'title',
      'a',
      'b',
      'img',
      'textarea',
      'script',
      'svg',
      'style',
      '<style>',
      '</style>',
      '<p>',
      ' style="',
      'p',
      '<!--',
      '-->',
      '<![CDATA[',
      ']]>',
      'x',
      '<img src=x ',
      '<a href="https://e.org" ',
      ' onclick=1',
      ' title="',
      '<textarea>',
      '</textarea>',
      '<svg>',
      '</svg>',
      '<math>',
      '<mi>',
      '<desc>',
      '</desc>',
      '<font>',
      '<g>',
      '</g>',
      '</p>',
      '</i>',
      '</b>',
      '<table>',
      '<td>',
      '</tr>',
      '<select>',
      '<style/>',
      '</style a=">">',
      'b{color:red}',
      'https://e.org',
      'پیام',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const html = pieces.join('');
        expect(shown(disarmAttributes(html))).toBe(shown(html));
      }),
      { numRuns: Number(process.env.RICHTEXT_RUNS) || 1000 },
    );
    // ... and in time that grows with the length: any mix of whole tags, repeated to 128 KB,
    // within a few times what ordinary markup of that length takes
    const tag = fc.constantFrom(
      ...['<style>', '</style>', '<style/>', '<svg>', '</svg>', '<math>', '</math>', '<g>'],
      ...['</g>', '<g/>', '</x>', '<textarea>', '</textarea>', '<title>', '<!-- a -->', '<p>'],
      ...['</p>', '<b>', '</b>', 'x', '<', '<desc>', '<mi>', '<font>', '<table>', '<td>'],
      ...['</tr>', '<![CDATA[x]]>', '<img src=x onerror=1>', '<select>'],
    );
    const bound = 8 * disarmTime(ORDINARY) + 50;
    fc.assert(
      fc.property(fc.array(tag, { minLength: 1, maxLength: 12 }), (tags) => {
        expect(disarmTime(repeatTo(tags.join(''), SIZE))).toBeLessThan(bound);
      }),
      { numRuns: 100 },
    );
    // a thousand parses through the sanitiser take a while on a busy machine
  }, 60_000);
});

const SIZE = 128 * 1024;
const repeatTo = (unit: string, size: number) => unit.repeat(Math.ceil(size / unit.length));
const ORDINARY = repeatTo(
  '<p>برنامهٔ <b>روز اول</b>: <a href="https://example.org/a" title="پیوند">ثبت‌نام</a></p>\n',
  SIZE,
);
/** The best of three runs, in milliseconds, so a pause of the machine counts once at most. */
function disarmTime(html: string): number {
  let best = Infinity;
  for (let run = 0; run < 3; run++) {
    const start = performance.now();
    disarmAttributes(html);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

describe('disarming takes time in proportion to the markup', () => {
  // shapes that each once made every tag look back over all that came before
  it.each([
    ['empty style elements', repeatTo('<style></style>', SIZE)],
    ['style elements with text', repeatTo('a<style>b{}</style>', SIZE)],
    ['nested svg groups', '<svg>' + repeatTo('<g>', SIZE)],
    ['nested svg groups closed', '<svg>' + repeatTo('<g>', SIZE / 2) + repeatTo('</g>', SIZE / 2)],
    [
      'end tags of nothing open in svg',
      '<svg>' + repeatTo('<g>', SIZE / 2) + repeatTo('</x>', SIZE / 2),
    ],
    ['style elements in svg', '<svg>' + repeatTo('<style>', SIZE)],
    ['raw-text tags in svg', '<svg>' + repeatTo('<textarea>', SIZE)],
    ['comments', repeatTo('<!-- a -->', SIZE)],
  ])('%s', (_, html) => {
    expect(disarmTime(html)).toBeLessThan(4 * disarmTime(ORDINARY) + 50);
  });
});
