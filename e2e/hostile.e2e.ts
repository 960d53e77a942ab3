import { test, expect, settle, signIn } from './fixtures';

// Attack classes through the rich-text view; each would set window.__pwned if it ran.
const attacks: [string, string][] = [
  ['script tag', '<script>window.__pwned=1</script>'],
  ['event handler', '<img src=x onerror="window.__pwned=1">'],
  ['javascript: href', '<a href="javascript:window.__pwned=1">link</a>'],
  ['data: href', '<a href="data:text/html,<script>parent.__pwned=1</script>">link</a>'],
  ['javascript: src', '<img src="javascript:window.__pwned=1">'],
  ['formaction', '<form><button formaction="javascript:window.__pwned=1">go</button></form>'],
  [
    'svg xlink:href',
    '<svg><a xlink:href="javascript:window.__pwned=1"><text y="20">x</text></a></svg>',
  ],
  ['svg onload', '<svg onload="window.__pwned=1"></svg>'],
  ['mathml namespace', '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">'],
  [
    'style',
    '<style>*{display:none}</style><div style="background:url(javascript:window.__pwned=1)">s</div>',
  ],
  ['iframe srcdoc', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1">'],
  [
    'nested mutation',
    '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></p></noscript>',
  ],
  ['base', '<base href="javascript:window.__pwned=1//">'],
  [
    'object',
    '<object data="javascript:window.__pwned=1"></object><embed src="javascript:window.__pwned=1">',
  ],
];

/** Rows whose style element the content policy blocks (and reports) while it is parsed. */
const BLOCKED_STYLE = new Set(['mathml namespace']);

test.describe('hostile rich text', () => {
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) > 500,
    'the browser engine is the same at both sizes',
  );

  for (const [name, body] of attacks) {
    test(`a message body with a ${name} neither runs nor stays active`, async ({
      page,
      problems,
    }) => {
      await signIn(page);
      await page.route('**/api/sympos/messages/fetch**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            status: 'successful',
            data: [{ title: 'پیام آزمون', text: `متن ${body} پایان` }],
          }),
        }),
      );
      await page.goto('/messages?Id=101');
      // a payload may swallow the text after it; the card itself must show
      await expect(page.getByText('پیام آزمون')).toBeVisible();
      // anything that could run had its chance: every load ended, then a frame and a task passed
      await settle(page);
      await page
        .locator('a')
        .evaluateAll((links) => links.forEach((a) => (a as HTMLAnchorElement).click()));
      await settle(page);
      expect(
        await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
      ).toBeUndefined();
      const active = await page.evaluate(() =>
        [...document.querySelectorAll('main *')]
          .filter(
            (el) =>
              ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'BASE', 'META', 'STYLE'].includes(
                el.tagName,
              ) ||
              [...el.attributes].some(
                (a) => /^on/i.test(a.name) || /javascript:|data:/i.test(a.value),
              ),
          )
          .map((el) => el.outerHTML.slice(0, 80)),
      );
      expect(active).toEqual([]);
      if (BLOCKED_STYLE.has(name)) {
        // The parse before sanitising meets a style element the disarming cannot place with
        // certainty inside math; the policy refuses it (the report), the sanitiser drops it.
        expect(problems.length).toBeGreaterThan(0);
        expect(problems.filter((p) => !/style-src-elem|Applying inline style/.test(p))).toEqual([]);
        problems.length = 0;
      }
    });
  }
});
