import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { E2E_BASE, E2E_CODE } from './ports.mjs';
import { STRICT_STYLES } from '../scripts/csp';

export { expect };
export const DEMO_TOKEN = 'demo-token-sara-0001';
export const API = E2E_BASE;

type AppFixtures = {
  /** Uncaught page errors and content-policy violations of the test; checked at its end. */
  problems: string[];
  /**
   * Style sheets the page added after its markup was parsed: <style> elements, and style sheet
   * links to other origins. Problems too once the content policy's strict styles are on.
   */
  addedStyles: string[];
};

// Requests of each page not yet finished or failed, for `settle`.
const openRequests = new WeakMap<Page, Set<unknown>>();

export const test = base.extend<AppFixtures>({
  problems: [
    async ({ page }, use) => {
      const open = new Set<unknown>();
      openRequests.set(page, open);
      page.on('request', (r) => open.add(r));
      page.on('requestfinished', (r) => open.delete(r));
      page.on('requestfailed', (r) => open.delete(r));
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      // Every report of the page's content policy, Trusted Types ones included, even where
      // the app catches the error the refused write threw.
      await page.exposeBinding('__symviaPolicyReport', (_, report: string) =>
        problems.push(`policy report: ${report}`),
      );
      await page.addInitScript(() => {
        const report = (window as unknown as { __symviaPolicyReport(r: string): void })
          .__symviaPolicyReport;
        document.addEventListener(
          'securitypolicyviolation',
          (e) => void report(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`.trim()),
          true,
        );
      });
      page.on('console', (m) => {
        if (
          m.type() === 'error' &&
          /Content Security Policy|Refused to|requires 'Trusted|TrustedTypePolicy/.test(m.text())
        )
          problems.push(`csp: ${m.text()}`);
        if (m.text().includes(DEMO_TOKEN)) problems.push('the token was written to the console');
      });
      await use(problems);
      expect(problems, 'page errors or policy violations').toEqual([]);
    },
    { auto: true },
  ],
  addedStyles: [
    async ({ page, problems }, use) => {
      const added: string[] = [];
      await page.exposeBinding('__symviaStyleAdded', (_, what: string) => {
        added.push(what);
        if (STRICT_STYLES) problems.push(`style added at run time: ${what}`);
      });
      await page.addInitScript(() => {
        const report = (window as unknown as { __symviaStyleAdded(r: string): void })
          .__symviaStyleAdded;
        // the page's own markup, as parsed, is not "added"
        const parsed = new WeakSet<Node>();
        document.addEventListener('readystatechange', () => {
          if (document.readyState !== 'interactive') return;
          for (const el of document.querySelectorAll('style, link')) parsed.add(el);
        });
        const check = (node: Node) => {
          if (!(node instanceof Element) || parsed.has(node)) return;
          for (const el of [node, ...node.querySelectorAll('style, link')]) {
            if (parsed.has(el)) continue;
            parsed.add(el);
            if (el.localName === 'style')
              void report(`<style> ${(el.textContent ?? '').slice(0, 80)}`.trim());
            else if (
              el instanceof HTMLLinkElement &&
              el.relList.contains('stylesheet') &&
              new URL(el.href, location.href).origin !== location.origin
            )
              void report(`<link rel=stylesheet> ${el.href}`);
          }
        };
        new MutationObserver((records) => {
          if (document.readyState === 'loading') return;
          for (const r of records) r.addedNodes.forEach(check);
        }).observe(document, { childList: true, subtree: true });
      });
      await use(added);
    },
    { auto: true },
  ],
});

/**
 * Waits until every request the page sent has ended, then for a frame and a task,
 * so whatever those answers set off (load and error handlers) has run.
 */
export async function settle(page: Page): Promise<void> {
  const open = openRequests.get(page);
  if (open) await expect.poll(() => open.size).toBe(0);
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))),
  );
}

/** Stores a token (and a name) as sign-in would, before the app starts. */
export async function signIn(page: Page, token: string = DEMO_TOKEN, fullName = 'سارا محمدی') {
  await page.addInitScript(
    ([t, n]) => {
      if (!sessionStorage.getItem('symvia-e2e-signed')) {
        localStorage.setItem('CapacitorStorage.SV_Token', t);
        if (n) localStorage.setItem('CapacitorStorage.fullName', n);
        sessionStorage.setItem('symvia-e2e-signed', '1');
      }
    },
    [token, fullName] as const,
  );
}

/** A brand-new demo user with a name, signed in through the API; for tests that change data. */
export async function freshUser(page: Page): Promise<string> {
  const phone = '0935' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
  const api = page.request;
  await api.get(`${API}/api/users/send-code`, { params: { phone } });
  const check = await api.post(`${API}/api/users/check-code`, {
    data: { phone, vcode: E2E_CODE, fbToken: 'Firebase Token Generated In App' },
  });
  const { accessToken } = (await check.json()) as { accessToken: string };
  await api.post(`${API}/api/users/edit`, {
    headers: { authorization: accessToken },
    data: { fullname: 'کاربر آزمون', email: 'test@example.com' },
  });
  await signIn(page, accessToken, 'کاربر آزمون');
  return accessToken;
}

/** The WCAG 2.2 AA rules and best practice, every impact: the strict check of the accessibility tests. */
export const STRICT_AXE = {
  tags: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
  impacts: 'all',
} as const;

/**
 * axe-core on what is shown: by default no serious or critical violation of its default
 * rules; with `STRICT_AXE` none at all of the WCAG 2.2 AA and best-practice rules.
 */
export async function checkA11y(
  page: Page,
  what = page.url(),
  { tags, impacts }: { tags?: readonly string[]; impacts?: 'serious' | 'all' } = {},
) {
  const builder = new AxeBuilder({ page });
  const results = await (tags ? builder.withTags([...tags]) : builder).analyze();
  const bad = results.violations.filter(
    (v) => impacts === 'all' || v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    bad.map(
      (v) =>
        `${v.id}: ${v.help} (${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')})`,
    ),
    `accessibility of ${what}`,
  ).toEqual([]);
}

/** What the speaker and stream screens read from the device, as the screens before them store it. */
export async function storeHandOvers(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem(
      'CapacitorStorage.qaChat',
      JSON.stringify({
        oratorId: 1,
        oratorName: 'سخنران',
        oratorImg: '/orators/s1.jpg',
        status: 1,
      }),
    );
    localStorage.setItem(
      'CapacitorStorage.streamURL',
      `${location.origin}/api/storage/media/translate.mp3`,
    );
  });
}

export async function viewerTakesKeys(page: Page): Promise<void> {
  await expect(page.locator('.yarl__container')).toBeFocused();
}
