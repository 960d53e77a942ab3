import { describe, expect, it } from 'vitest';
import { replaceNewlinesWithBR, sanitizeRichText } from './richtext';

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
