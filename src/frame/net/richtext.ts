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
const SPACE = /[\t\n\f\r ]/;
const ALPHA = /[a-z]/i;

function skipSpace(html: string, j: number): number {
  while (j < html.length && SPACE.test(html[j])) j++;
  return j;
}

/**
 * Chromium checks the content policy as its parser meets a handler attribute or a <base href>,
 * even in the inert document the sanitiser parses into, and reports each one. So those attribute
 * names get a prefix first, which the sanitiser then drops as unknown. Only names inside tags
 * are touched, found as the HTML tokenizer finds them; text, comments and raw-text contents
 * stay exactly as written. Where this reading is unsure (foreign content), it leaves the markup be.
 */
export function disarmAttributes(html: string): string {
  let out = '';
  let i = 0;
  const n = html.length;
  const copyTo = (end: number) => {
    out += html.slice(i, end);
    i = end;
  };
  const upTo = (needle: string, from: number) => {
    const k = html.indexOf(needle, from);
    return k < 0 ? n : k + needle.length;
  };
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    copyTo(lt);
    const next = html[i + 1] ?? '';
    if (next === '!') {
      if (html.startsWith('<!--', i)) {
        if (html.startsWith('<!-->', i)) copyTo(i + 5);
        else if (html.startsWith('<!--->', i)) copyTo(i + 6);
        else copyTo(Math.min(upTo('-->', i + 4), upTo('--!>', i + 4)));
      } else if (html.startsWith('<![CDATA[', i)) copyTo(upTo(']]>', i + 9));
      else copyTo(upTo('>', i + 2));
    } else if (next === '?') copyTo(upTo('>', i + 2));
    else if (next === '/' && !ALPHA.test(html[i + 2] ?? '')) {
      copyTo(html[i + 2] === '>' ? i + 3 : i + 2 < n ? upTo('>', i + 2) : n);
    } else if (ALPHA.test(next) || (next === '/' && ALPHA.test(html[i + 2]))) {
      const isEnd = next === '/';
      let j = i + (isEnd ? 2 : 1);
      const nameStart = j;
      while (j < n && !SPACE.test(html[j]) && html[j] !== '/' && html[j] !== '>') j++;
      const tag = html.slice(nameStart, j).toLowerCase();
      let closed = false;
      while (j < n) {
        j = skipSpace(html, j);
        if (j >= n) break;
        if (html[j] === '>') {
          j++;
          closed = true;
          break;
        }
        if (html[j] === '/') {
          j++;
          continue;
        }
        const attrStart = j++;
        while (j < n && !SPACE.test(html[j]) && !'/>='.includes(html[j])) j++;
        const attr = html.slice(attrStart, j).toLowerCase();
        if (!isEnd && (attr.startsWith('on') || (tag === 'base' && attr === 'href'))) {
          copyTo(attrStart);
          out += 'x-';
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
      if (closed && !isEnd && tag === 'plaintext') break;
      if (closed && !isEnd && RAW_TEXT.has(tag)) {
        const end = new RegExp(`</${tag}[\\t\\n\\f\\r />]`, 'gi');
        end.lastIndex = i;
        const m = end.exec(html);
        copyTo(m ? m.index : n);
      }
    } else copyTo(i + 1);
  }
  return out + html.slice(i);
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
  purifier = p;
  return p;
}

/** The display form of a server text: line feeds as breaks, markup as formatting, nothing active. */
export function sanitizeRichText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return getPurifier().sanitize(disarmAttributes(replaceNewlinesWithBR(text)), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
