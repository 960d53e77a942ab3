/*
 * Browser checks of what the page's content policy refuses and what it lets through: raw markup,
 * message texts, run-time styles and the first paint. Tests that provoke a report on purpose wait
 * until it has arrived in `problems` and then empty that array in place, so the expected report is
 * not held against them. Message texts are fed in by answering the API route inside the test. The
 * last test does not depend on the served header: it builds a strict policy itself and puts it on
 * the /home document.
 */
import { test, expect, signIn } from './fixtures';
import { contentPolicy, STRICT_STYLES } from '../scripts/csp';
import { E2E_HOST } from './ports.mjs';

test.describe('Trusted Types', () => {
  // A missing viewport counts as width 0, so the group still runs then; 500 runs, 501 is skipped.
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) > 500,
    'the browser engine is the same at both sizes',
  );

  test('the page refuses markup written straight into it, and the report fails a test', async ({
    page,
    problems,
  }) => {
    await signIn(page);
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'حساب کاربری' })).toBeVisible();
    // The exception is caught inside the page and only its name comes back, because an error
    // thrown there would reject `evaluate` itself. 'written' marks the case where the markup went
    // in.
    const outcome = await page.evaluate(() => {
      try {
        document.body.insertAdjacentHTML('beforeend', '<b id="straight">x</b>');
        return 'written';
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(outcome).toBe('TypeError');
    // Reports arrive after the refused call has returned, hence the poll. Emptying `problems`
    // before the report is in would let it land afterwards and fail the test.
    await expect.poll(() => problems.join('\n')).toContain('require-trusted-types-for');
    // this report was the point of the test
    problems.length = 0;
  });

  // Texts that only look like markup pieces, and where they sit in the message's markup.
  const words: [string, string][] = [
    ['پیاز onion=5 عدد', 'پیاز onion=5 عدد'],
    ['x/onload=1', 'x/onload=1'],
    ['<b>مهم</b> one=1 two', 'مهم one=1 two'],
    ['a &lt;base&gt; b', 'a <base> b'],
    ['<img src=x onerror="window.__pwned=1">بعد onion=5', 'بعد onion=5'],
    ['<base href="/x/">پایه onclick=2', 'پایه onclick=2'],
  ];

  test('a message shows the organizer’s words unchanged, with no policy report', async ({
    page,
  }) => {
    await signIn(page);
    // The route has to be in place before the page opens, or the first fetch would reach the
    // server. Each pair's first text is sent as the message, titled by its position from 1.
    await page.route('**/api/sympos/messages/fetch**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'successful',
          data: [
            ...words.map(([text], i) => ({ title: `پیام ${i + 1}`, text })),
            {
              title: 'پیام پیوند',
              text: '<a href="https://example.org" title="a <base> b onion=5">پیوند</a>',
            },
          ],
        }),
      }),
    );
    await page.goto('/messages?Id=101');
    // The exact match covers the whole text, so a filter that cut "onion=5" as if it were an event
    // handler would fail here, while the real `img` tag before 'بعد onion=5' must be gone.
    for (const [, shown] of words)
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'پیوند' })).toHaveAttribute(
      'title',
      'a <base> b onion=5',
    );
    // The `onerror` in the fifth text would set this name if it ran. The check comes after the
    // texts are visible, when that message has been drawn.
    expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
  });
});

test.describe('strict styles', () => {
  test.skip(
    ({ viewport }) => (viewport?.width ?? 0) > 500,
    'the browser engine is the same at both sizes',
  );

  test('a style element added at run time is caught, and fails the test once styles are strict', async ({
    page,
    problems,
    addedStyles,
  }) => {
    await signIn(page);
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'حساب کاربری' })).toBeVisible();
    // Styles recorded while the page started are left out of the comparison by slicing from this
    // count.
    const before = addedStyles.length;
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'b{color:red}';
      document.head.append(style);
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = 'https://styles.example.org/a.css';
      document.head.append(link);
      // the app's own files are no added styles
      const own = document.createElement('link');
      own.rel = 'stylesheet';
      own.href = '/assets/own.css';
      document.head.append(own);
    });
    // The whole list is compared in order, so a third entry for `/assets/own.css` would fail as
    // well.
    await expect
      .poll(() => addedStyles.slice(before))
      .toEqual(['<style> b{color:red}', '<link rel=stylesheet> https://styles.example.org/a.css']);
    if (STRICT_STYLES) {
      await expect.poll(() => problems.join('\n')).toContain('style added at run time');
      await expect.poll(() => problems.join('\n')).toContain('style-src-elem');
    }
    // these were the point of the test
    problems.length = 0;
  });

  test('under strict styles the first paint is drawn and script may still set styles', async ({
    page,
    problems,
  }) => {
    // Strictness is asked for explicitly, so this test means the same whatever STRICT_STYLES is.
    const policy = contentPolicy(E2E_HOST, { strictStyles: true });
    await page.route('**/home', async (route) => {
      // This inner `page` is the fetched response, not the browser page; its body is passed on
      // unchanged under the new policy header.
      const page = await route.fetch();
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'content-security-policy': policy },
        body: await page.text(),
      });
    });
    // the first paint alone, without the app (whose style library still injects styles)
    await page.route('**/assets/*.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await page.goto('/home');
    const splash = page.locator('#boot-waiting');
    await expect(splash).toBeVisible();
    await expect(splash.locator('p')).toHaveCSS('font-size', '28px');
    await expect(page.locator('.boot')).toHaveCSS('display', 'flex');
    // Must stand before the step below, which causes a report on purpose.
    expect(problems).toEqual([]);
    // Reads the colour after each attempt: `setProperty` gives rgb(1, 2, 3), and the refused
    // attribute leaves it so. Had the attribute applied, the second value would be rgb(4, 5, 6).
    const shown = await page.evaluate(() => {
      const p = document.querySelector<HTMLElement>('#boot-waiting p')!;
      p.style.setProperty('color', 'rgb(1, 2, 3)');
      const set = getComputedStyle(p).color;
      p.setAttribute('style', 'color: rgb(4, 5, 6)');
      return [set, getComputedStyle(p).color];
    });
    // properties set from script apply; a style attribute is refused
    expect(shown).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)']);
    await expect.poll(() => problems.join('\n')).toContain('style-src-attr');
    problems.length = 0;
  });
});
