// Firefox (over WebDriver BiDi, puppeteer-core) and WebKit (WebKitWebDriver, classic WebDriver
// spoken directly) behind one small interface, for the walks of the other engines.
import { spawn, type ChildProcess } from 'node:child_process';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type ElementHandle } from 'puppeteer-core';

export type EngineName = 'firefox' | 'webkit';

/** An element found in the page (the driver's own reference). */
export type Found = { readonly ref: unknown };

export interface Driver {
  readonly name: EngineName;
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page; it may return a promise. */
  run<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** The element `fn` returns, or null. */
  find<A extends unknown[]>(fn: (...args: A) => Element | null, ...args: A): Promise<Found | null>;
  click(el: Found): Promise<void>;
  type(el: Found, text: string): Promise<void>;
  /** Sets the size of the page's viewport (CSS pixels). */
  resize(width: number, height: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** What the engine itself reported (uncaught errors, console errors) since the last call. */
  takeReports(): string[];
  close(): Promise<void>;
}

/**
 * The source of a call of `fn` in the page. Transpilers may name functions through a helper
 * (`__name`) that the page does not have: it is given here.
 */
const callSource = (fn: (...args: never[]) => unknown, args: string) =>
  `(() => { const __name = (f) => f; return (${fn.toString()})(...${args}); })()`;

const which = (names: string[], env?: string): string | undefined => {
  if (env && process.env[env] && existsSync(process.env[env]!)) return process.env[env];
  for (const name of names) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  return undefined;
};

export const findFirefox = () => which(['firefox-esr', 'firefox'], 'FIREFOX_PATH');
export const findWebKitDriver = () => which(['WebKitWebDriver'], 'WEBKIT_DRIVER_PATH');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

export async function openFirefox(): Promise<Driver> {
  const executablePath = findFirefox();
  if (!executablePath)
    throw new Error('No Firefox found: install firefox-esr or set FIREFOX_PATH.');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // the machine's own language and zoom must not move the layout
      'intl.accept_languages': 'fa-IR, fa',
      'layout.css.devPixelsPerPx': '1.0',
      'media.autoplay.default': 0,
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  const reports: string[] = [];
  page.on('pageerror', (e) => reports.push(`uncaught: ${e instanceof Error ? e.message : e}`));
  page.on('console', (m) => {
    if (m.type() === 'error') reports.push(`console error: ${m.text()}`);
  });
  const handle = (el: Found) => el.ref as ElementHandle<Element>;
  return {
    name: 'firefox',
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    run: (fn, ...args) => page.evaluate(callSource(fn as never, JSON.stringify(args))) as never,
    async find(fn, ...args) {
      const h = await page.evaluateHandle(callSource(fn as never, JSON.stringify(args)));
      const el = (h as { asElement(): ElementHandle<Element> | null }).asElement();
      if (!el) {
        await h.dispose();
        return null;
      }
      return { ref: el };
    },
    click: (el) => handle(el).click(),
    type: (el, text) => handle(el).type(text),
    resize: (width, height) => page.setViewport({ width, height }),
    async screenshot(path) {
      await page.screenshot({ path: path as `${string}.png` });
    },
    takeReports: () => reports.splice(0),
    close: () => browser.close(),
  };
}

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** Starts an X server of its own on a free display, so WebKit runs with no screen attached. */
function startXvfb(): Promise<{ display: string; proc: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '2800x2000x24', '-nolisten', 'tcp'],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
    );
    let err = '';
    proc.stderr!.on('data', (d) => (err += d));
    proc.on('error', (e) => reject(new Error(`Xvfb did not start (${e.message}): install xvfb`)));
    proc.on('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${err.slice(-400)}`)));
    let out = '';
    proc.stdio[3]!.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve({ display: `:${out.trim()}`, proc });
    });
  });
}

/** WebKit in MiniBrowser, in an X server of its own. */
export async function openWebKit(): Promise<Driver> {
  const driverPath = findWebKitDriver();
  if (!driverPath)
    throw new Error(
      'No WebKitWebDriver found: install webkit2gtk-driver or set WEBKIT_DRIVER_PATH.',
    );
  const x = await startXvfb();
  const port = await freePort();
  const home = mkdtempSync(join(tmpdir(), 'symvia-webkit-'));
  // MiniBrowser's toolbar keeps its window 447 px wide or more: drawn tiny, it lets the page
  // come down to a phone's 390 px
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { font-size: 3px; min-width: 0; min-height: 0; padding: 0; margin: 0; }',
  );
  const driver = spawn(driverPath, [`--port=${port}`], {
    // its own home: the browser keeps no storage between runs or workers
    env: {
      ...process.env,
      DISPLAY: x.display,
      MESA_SHADER_CACHE_DISABLE: 'true',
      HOME: home,
      XDG_DATA_HOME: home,
      XDG_CACHE_HOME: home,
      XDG_CONFIG_HOME: home,
    },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { value: { error?: string; message?: string } & unknown };
    if (!res.ok)
      throw new Error(`WebKitWebDriver ${path}: ${json.value.error} ${json.value.message}`);
    return json.value as unknown;
  };
  const stop = async () => {
    const ended = new Promise((r) => driver.once('exit', r));
    driver.kill();
    x.proc.removeAllListeners('exit');
    x.proc.kill();
    await ended;
    try {
      rmSync(home, { recursive: true, force: true, maxRetries: 5 });
    } catch {
      // the web process may still be writing there; it is a temporary folder
    }
  };
  let session: string | undefined;
  for (let tries = 0; !session; tries++) {
    try {
      const value = (await call('POST', '/session', {
        capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { args: ['--automation'] } } },
      })) as { sessionId: string };
      session = value.sessionId;
    } catch (e) {
      // the driver takes a moment to listen
      if (tries > 50) {
        await stop();
        throw e;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const s = `/session/${session}`;
  const script = (fn: (...args: never[]) => unknown, args = 'arguments') =>
    `return Promise.resolve(${callSource(fn, args)})`;
  const id = (el: Found) => el.ref as string;
  return {
    name: 'webkit',
    async goto(url) {
      await call('POST', `${s}/url`, { url });
    },
    run: (fn, ...args) =>
      call('POST', `${s}/execute/async`, {
        script: `const done = arguments[arguments.length - 1];
          ${script(fn as never, '[].slice.call(arguments, 0, -1)').replace('return ', '')}
            .then((v) => done({ ok: v === undefined ? null : v }), (e) => done({ error: String(e) + " " + (e && e.stack) }));`,
        args,
      }).then((v) => {
        const r = v as { ok?: unknown; error?: string };
        if (r.error) throw new Error(r.error);
        return r.ok as never;
      }),
    async find(fn, ...args) {
      const v = (await call('POST', `${s}/execute/sync`, {
        script: script(fn as never),
        args,
      })) as Record<string, string> | null;
      return v && v[ELEMENT] ? { ref: v[ELEMENT] } : null;
    },
    async click(el) {
      await call('POST', `${s}/element/${id(el)}/click`, {});
    },
    async type(el, text) {
      await call('POST', `${s}/element/${id(el)}/value`, { text });
    },
    async resize(width, height) {
      // the window holds more than the page: size it so the viewport comes out right
      for (let i = 0; i < 4; i++) {
        const inner = (await call('POST', `${s}/execute/sync`, {
          script: 'return [innerWidth, innerHeight]',
          args: [],
        })) as [number, number];
        if (inner[0] === width && inner[1] === height) return;
        const rect = (await call('GET', `${s}/window/rect`)) as { width: number; height: number };
        await call('POST', `${s}/window/rect`, {
          width: rect.width + width - inner[0],
          height: rect.height + height - inner[1],
        });
      }
      throw new Error(`WebKit's viewport did not come to ${width}x${height}`);
    },
    async screenshot(path) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(path, Buffer.from((await call('GET', `${s}/screenshot`)) as string, 'base64'));
    },
    // the WebDriver session reports nothing by itself: the page's probe does it
    takeReports: () => [],
    async close() {
      await call('DELETE', s).catch(() => undefined);
      await stop();
    },
  };
}
