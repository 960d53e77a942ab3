import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Route } from '@playwright/test';
import { test, expect, signIn } from './fixtures';
import { E2E_BASE, E2E_OUT_DIR } from './ports.mjs';
import { routeTable } from '../src/frame/shell/routes';

const HASHED = /^(.+)-([A-Za-z0-9_-]{8})\.(js|css)$/;

/** A second deployment: the same app with every chunk under another name. */
function redeploy(from: string): string {
  const to = mkdtempSync(join(tmpdir(), 'symvia-deploy-'));
  cpSync(from, to, { recursive: true });
  const assets = join(to, 'assets');
  const names = new Map<string, string>();
  for (const f of readdirSync(assets)) {
    const m = f.match(HASHED);
    if (m) names.set(f, `${m[1]}-${m[2][0] === 'z' ? 'y' : 'z'}${m[2].slice(1)}.${m[3]}`);
  }
  const texts = [join(to, 'index.html'), join(to, '.vite/manifest.json')];
  for (const f of readdirSync(assets)) if (/\.(js|css)$/.test(f)) texts.push(join(assets, f));
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const [a, b] of names) text = text.split(a).join(b);
    writeFileSync(file, text);
  }
  for (const [a, b] of names) renameSync(join(assets, a), join(assets, b));
  return to;
}

/** The chunks of the screens /home leads to, which it loads in the background, from Vite's manifest. */
function otherScreens(dir: string): Set<string> {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const ahead = routeTable.home.leadsTo.map((k) => `src/${routeTable[k].screen}/screen.tsx`);
  return new Set(
    Object.entries(manifest)
      .filter(([k]) => ahead.includes(k))
      .map(([, c]) => '/' + c.file),
  );
}

test.describe('a new deployment while the tab is open', () => {
  test('a screen not loaded yet still opens, through one reload into the new build', async ({
    page,
  }) => {
    const first = E2E_OUT_DIR;
    const second = redeploy(first);
    const held = otherScreens(first);
    let live = first;
    let deployed = false;
    const waiting: Route[] = [];
    const pages: string[] = [];
    const gone = new Set<string>();
    const serve = (route: Route) => {
      const { pathname } = new URL(route.request().url());
      const file = join(live, pathname);
      if (existsSync(file) && statSync(file).isFile()) return route.fulfill({ path: file });
      if (held.has(pathname)) gone.add(pathname);
      if (pathname.startsWith('/assets/')) return route.fulfill({ status: 404 });
      pages.push(live);
      return route.fulfill({ path: join(live, 'index.html') });
    };
    // The app's files come from whichever build is live; the API stays the demo's.
    await page.route(`${E2E_BASE}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname.startsWith('/api/')) return route.fallback();
      // The other screens are not loaded before the deploy, whatever the background loader does.
      if (!deployed && held.has(pathname)) return void waiting.push(route);
      return serve(route);
    });
    try {
      await signIn(page);
      await page.goto('/home');
      const article = page
        .getByRole('article')
        .filter({ hasText: 'همایش ملی هوش مصنوعی و آینده کسب‌وکار' });
      await expect(article).toBeVisible();

      live = second;
      deployed = true;
      for (const r of waiting.splice(0)) await serve(r);
      // The background loader meets the missing chunks while the user looks at the list:
      // the page stays as it is, with nothing reloaded under the user's fingers.
      await expect.poll(() => gone.size, { timeout: 20_000 }).toBe(held.size);
      await expect(article).toBeVisible();
      expect(pages).toEqual([first]);

      await article.getByRole('button', { name: 'مشاهده' }).click();
      await page.waitForURL('**/sympo?Id=101');
      await expect(page.getByRole('heading', { level: 2 })).toContainText('همایش ملی هوش مصنوعی');
      // one page of each build: one reload, no loop
      expect(pages).toEqual([first, second]);
    } finally {
      rmSync(second, { recursive: true, force: true });
    }
  });
});
