import DOMPurify from 'dompurify';

/** Every line feed becomes a line break. */
export function replaceNewlinesWithBR(text: string): string {
  return text.replace(/\n/g, '<br>');
}

// Formatting only: nothing that runs, loads, submits or restyles the page.
const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'code',
  'pre',
  'hr',
];
const ALLOWED_ATTR = ['href', 'title', 'dir'];
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

// Raw-text elements: their content is text up to their own end tag.
const RAW_TEXT = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'textarea',
  'title',
]);
// Start tags that take the parser out of svg or math (font included, to err on the side of
// HTML), and the elements of each whose content is HTML again.
const LEAVES_FOREIGN = new Set(
  (
    'b big blockquote body br center code dd div dl dt em embed font h1 h2 h3 h4 h5 h6 head hr ' +
    'i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt ' +
    'u ul var'
  ).split(' '),
);
// The breakouts that surely end svg or math, in whatever element of theirs (font only with
// some attributes, so not here).
const EXITS = new Set([...LEAVES_FOREIGN].filter((t) => t !== 'font'));
// End tags the parser may act on with no such start tag: elements it opens by itself, and the
// end tags it reads as start tags.
const IMPLIED = new Set(['html', 'head', 'body', 'tbody', 'tr', 'colgroup', 'p', 'br']);
const HTML_INSIDE: Record<string, Set<string>> = {
  svg: new Set(['foreignobject', 'desc', 'title']),
  math: new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml']),
};
const SPACE = /[\t\n\f\r ]/;
// Handler attributes run script; a style attribute is checked against style-src.
const DISARMED = /^(?:on|style$)/;
const ALPHA = /[a-z]/i;
const HOLDER = '<template></template>';

function skipSpace(html: string, j: number): number {
  while (j < html.length && SPACE.test(html[j])) j++;
  return j;
}

const rawTextEnds = new Map<string, RegExp>();

/** Where the raw text of `tag` (a raw-text element) that starts at `from` ends. */
function rawTextEnd(html: string, tag: string, from: number): number {
  let end = rawTextEnds.get(tag);
  if (!end) {
    end = new RegExp(`</${tag}[\\t\\n\\f\\r />]`, 'gi');
    rawTextEnds.set(tag, end);
  }
  end.lastIndex = from;
  return end.exec(html)?.index ?? html.length;
}

const COMMENT_END = /--!?>/g;

/**
 * The output as pieces, so that cutting it back to an earlier length costs no copy of what
 * stays: a length is a count of pieces.
 */
class Pieces {
  private parts: string[] = [];
  get length(): number {
    return this.parts.length;
  }
  push(piece: string) {
    if (piece !== '') this.parts.push(piece);
  }
  // A "<" of text left last is written as "&lt;" (the same text): what follows the cut must not
  // make a tag or a comment of it.
  cutTo(at: number, escape = true) {
    this.parts.length = at;
    if (!escape) return;
    const last = this.parts[at - 1];
    if (last?.endsWith('<')) this.parts[at - 1] = last.slice(0, -1) + '&lt;';
  }
  from(at: number): string[] {
    return this.parts.slice(at);
  }
  text(): string {
    return this.parts.join('');
  }
}

/**
 * Open elements inside svg or math, as far as can be told; empty in HTML content. Each name's
 * depths and the nearest svg or math are kept beside the names, so no step looks through the
 * whole stack.
 */
class ForeignStack {
  private names: string[] = [];
  // for each depth, the depth of the nearest svg or math at or below it (-1: none)
  private roots: number[] = [];
  private depths = new Map<string, number[]>();
  get length(): number {
    return this.names.length;
  }
  at(depth: number): string | undefined {
    return this.names[depth];
  }
  /** The svg or math the open elements are in. */
  root(): string {
    const r = this.roots[this.roots.length - 1];
    return this.names[r >= 0 ? r : 0];
  }
  lastIndexOf(tag: string): number {
    const d = this.depths.get(tag);
    return d && d.length > 0 ? d[d.length - 1] : -1;
  }
  push(tag: string) {
    const depth = this.names.length;
    this.names.push(tag);
    const below = depth > 0 ? this.roots[depth - 1] : -1;
    this.roots.push(tag === 'svg' || tag === 'math' ? depth : below);
    let d = this.depths.get(tag);
    if (!d) this.depths.set(tag, (d = []));
    d.push(depth);
  }
  /** Closes the elements from `depth` up. */
  truncate(depth: number) {
    while (this.names.length > depth) {
      this.depths.get(this.names.pop()!)!.pop();
      this.roots.pop();
    }
  }
  clear() {
    this.names = [];
    this.roots = [];
    this.depths.clear();
  }
}

/**
 * Chromium checks the content policy as its parser meets a handler or style attribute, a
 * <base href> or a style sheet, even in the inert document the sanitiser parses into, and
 * reports each one. So those attribute names get a prefix first, which the sanitiser then drops
 * as unknown, and style elements are left out with their content, which the sanitiser drops
 * too; an empty template stands in their place (see `leaveOut`). Only names inside tags are
 * touched, found as the HTML tokenizer finds them; text, comments and other raw-text contents
 * stay exactly as written. Where this reading is unsure (in or after svg or math) it may leave
 * markup be, never text. Every step reads ahead only over what it then passes, so the work
 * grows with the length of the markup, whatever its shape.
 */
export function disarmAttributes(html: string): string {
  const out = new Pieces();
  let i = 0;
  const n = html.length;
  const copyTo = (end: number) => {
    out.push(html.slice(i, end));
    i = end;
  };
  // Leaves out what `out` holds from `at` (a style element), keeping `stays`. An empty
  // template takes its place: the parser places a template wherever it places a style
  // element, and the sanitiser, which drops a parent that holds markup-like text but no
  // element, must see the same parents either way.
  const leaveOut = (at: number, stays: string[] = []) => {
    out.cutTo(at);
    out.push(HOLDER);
    for (const piece of stays) out.push(piece);
  };
  const upTo = (needle: string, from: number) => {
    const k = html.indexOf(needle, from);
    return k < 0 ? n : k + needle.length;
  };
  const commentEnd = (from: number) => {
    COMMENT_END.lastIndex = from;
    return COMMENT_END.exec(html) ? COMMENT_END.lastIndex : n;
  };
  // A <select> ignores svg and math, so after one everything is read as HTML.
  const foreign = new ForeignStack();
  const select = html.search(/<select/i);
  const noForeign = select >= 0;
  // whether svg or math may be open where this reading says HTML: after leaving them by an
  // element whose reading is not sure (an integration point, font, an end tag of no open one)
  let unsure = false;
  // the names of every start tag so far (h1 to h6 as one)
  const opened = new Set<string>();
  // a style element in svg or math being left out: where it began in `out`, its depth
  let sheet: { from: number; depth: number } | null = null;
  // where `out` ends before the style sheet being left out (its stand-in written), until its
  // end tag is past
  let sheetEnd = -1;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    copyTo(lt);
    const next = html[i + 1] ?? '';
    if (next === '!') {
      if (html.startsWith('<!--', i)) {
        if (html.startsWith('<!-->', i)) copyTo(i + 5);
        else if (html.startsWith('<!--->', i)) copyTo(i + 6);
        else copyTo(commentEnd(i + 4));
      } else if (foreign.length > 0 && html.startsWith('<![CDATA[', i)) {
        copyTo(upTo(']]>', i + 9));
      } else copyTo(upTo('>', i + 2));
    } else if (next === '?') copyTo(upTo('>', i + 2));
    else if (next === '/' && !ALPHA.test(html[i + 2] ?? '')) {
      copyTo(html[i + 2] === '>' ? i + 3 : i + 2 < n ? upTo('>', i + 2) : n);
    } else if (ALPHA.test(next) || (next === '/' && ALPHA.test(html[i + 2]))) {
      const isEnd = next === '/';
      const tagOut = out.length;
      const tagAt = i;
      let j = i + (isEnd ? 2 : 1);
      const nameStart = j;
      while (j < n && !SPACE.test(html[j]) && html[j] !== '/' && html[j] !== '>') j++;
      const tag = html.slice(nameStart, j).toLowerCase();
      let closed = false;
      let selfClosing = false;
      while (j < n) {
        j = skipSpace(html, j);
        if (j >= n) break;
        if (html[j] === '>') {
          j++;
          closed = true;
          break;
        }
        if (html[j] === '/') {
          selfClosing = html[j + 1] === '>';
          j++;
          continue;
        }
        const attrStart = j++;
        while (j < n && !SPACE.test(html[j]) && !'/>='.includes(html[j])) j++;
        const attr = html.slice(attrStart, j).toLowerCase();
        if (!isEnd && (DISARMED.test(attr) || (tag === 'base' && attr === 'href'))) {
          copyTo(attrStart);
          out.push('x-');
        }
        const k = skipSpace(html, j);
        if (html[k] !== '=') continue;
        j = skipSpace(html, k + 1);
        const quote = html[j];
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, j + 1);
          j = close < 0 ? n : close + 1;
        } else {
          while (j < n && !SPACE.test(html[j]) && html[j] !== '>') j++;
        }
      }
      copyTo(j);
      if (isEnd && sheetEnd >= 0) {
        // the end tag of a style sheet left out
        out.cutTo(sheetEnd);
        sheetEnd = -1;
      }
      if (!closed) continue;
      const k = isEnd ? foreign.lastIndexOf(tag) : -1;
      // An end tag of no element ever opened changes nothing, in svg and math too.
      const noOp = isEnd && k < 0 && !unsure && !opened.has(/^h[1-6]$/.test(tag) ? 'h' : tag);
      if (!isEnd) opened.add(/^h[1-6]$/.test(tag) ? 'h' : tag);
      if (noOp && !IMPLIED.has(tag)) {
        // (the foreign elements stay open)
      } else if (isEnd) {
        if (k < 0 && foreign.length > 0 && tag !== 'p' && tag !== 'br') unsure = true;
        if (k < 0 || tag === 'p' || tag === 'br') foreign.clear();
        else foreign.truncate(k);
      } else if (foreign.length > 0) {
        const root = foreign.root();
        if (EXITS.has(tag)) foreign.clear();
        else if (LEAVES_FOREIGN.has(tag) || HTML_INSIDE[root].has(tag)) {
          foreign.clear();
          unsure = true;
        } else if (!selfClosing) foreign.push(tag);
      } else if ((tag === 'svg' || tag === 'math') && !selfClosing) {
        if (noForeign) unsure = true;
        else foreign.push(tag);
      }
      if (sheet && foreign.at(sheet.depth) !== 'style') {
        // A style element in svg or math ends here. Left out only where the parser surely
        // leaves it at this tag: its own end tag (which goes too), an ancestor's end tag, or
        // an element that takes the parser back to HTML (which stays).
        if (isEnd && k === sheet.depth) leaveOut(sheet.from);
        else if ((isEnd && k >= 0) || (isEnd ? tag === 'p' || tag === 'br' : EXITS.has(tag))) {
          leaveOut(sheet.from, out.from(tagOut));
        }
        sheet = null;
      }
      if (tag === 'plaintext' && foreign.length === 0) break;
      if (isEnd) continue;
      if (tag === 'style' && foreign.length === 0) {
        // A style sheet never shows and is checked as it is parsed: left out with its raw
        // text and end tag. Where svg or math may be open, it may be a style element of
        // theirs, whose content is markup: then only a content without tags, text to either.
        // After a select a style element may be no more than its text.
        const to = rawTextEnd(html, tag, i);
        if (select >= 0 && select < tagAt) copyTo(to);
        else if (!unsure || !/<[a-z/!?]/i.test(html.slice(i, to))) {
          leaveOut(tagOut);
          i = to;
          sheetEnd = out.length;
        } else copyTo(to);
      } else if (tag === 'style' && !sheet) {
        if (selfClosing) leaveOut(tagOut);
        else sheet = { from: tagOut, depth: foreign.length - 1 };
      } else if (RAW_TEXT.has(tag) && foreign.length === 0) {
        // (in svg or math no element holds raw text; a tag name may hold any sign but space,
        // "/" and ">": only raw-text ones, all letters, are written into a pattern)
        copyTo(rawTextEnd(html, tag, i));
      }
    } else copyTo(i + 1);
  }
  // a style element or sheet open to the end is left out to the end
  // (a "<" of text before the stand-in stays as it is: "<<" starts no tag)
  if (sheet) {
    out.cutTo(sheet.from, false);
    out.push(HOLDER);
    return out.text();
  }
  if (sheetEnd >= 0) {
    out.cutTo(sheetEnd, false);
    return out.text();
  }
  return out.text() + html.slice(i);
}

function getPurifier() {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !SAFE_LINK.test(href.trim())) node.removeAttribute('href');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  // Set once: the rules are the same for every text, and reading them anew costs each call.
  p.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
  purifier = p;
  return p;
}

/** The display form of a server text: line feeds as breaks, markup as formatting, nothing active. */
export function sanitizeRichText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return getPurifier().sanitize(disarmAttributes(replaceNewlinesWithBR(text)));
}
