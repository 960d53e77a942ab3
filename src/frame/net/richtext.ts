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

/**
 * The browser checks the content policy while it parses, even in the inert document the
 * sanitizer uses, so handler attributes and <base> are taken apart before parsing.
 */
function defang(html: string): string {
  return html
    .replace(/(\s|\/)on([a-z]+\s*=)/gi, '$1data-x-on$2')
    .replace(/<(\/?)base\b/gi, '<$1x-base');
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
  return getPurifier().sanitize(defang(replaceNewlinesWithBR(text)), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
