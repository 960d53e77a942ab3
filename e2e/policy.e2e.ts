import { test, expect, signIn } from './fixtures';

test.describe('Trusted Types', () => {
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
    const outcome = await page.evaluate(() => {
      try {
        document.body.insertAdjacentHTML('beforeend', '<b id="straight">x</b>');
        return 'written';
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(outcome).toBe('TypeError');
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
    for (const [, shown] of words)
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'پیوند' })).toHaveAttribute(
      'title',
      'a <base> b onion=5',
    );
    expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
  });
});
