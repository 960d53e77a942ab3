import { Hono } from 'hono';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DemoStore, type StoreOptions } from './store';
import type { ApiEnv, RegisterApi } from './env';
import { compressedFile, contentType, fileResponse, resolveFile } from './storage';
import { register as account } from './api/account';
import { register as events } from './api/events';
import { register as sympo } from './api/sympo';
import { register as info } from './api/info';
import { register as feedback } from './api/feedback';
import { register as media } from './api/media';
import { register as downloads } from './api/downloads';

// Vite's output names: /assets/name-HASH.ext, the hash eight characters of [A-Za-z0-9_-].
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
// The app's own pictures keep their names; the build asks for them as name?v=VERSION, the
// version eight characters of their content's SHA-256 (base64url), as Vite's hashes are.
const PICTURE = /^\/app_assets\/img\/[\w.-]+\.(?:png|svg|jpe?g|webp|gif|avif)$/;
const versions = new Map<string, string>();

/** Whether `file` is asked for under its content's version: then it never changes. */
function versionedPicture(path: string, version: string | undefined, file: string): boolean {
  if (!version || !PICTURE.test(path)) return false;
  let own = versions.get(file);
  if (own === undefined) {
    own = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 8);
    versions.set(file, own);
  }
  return own === version;
}

export const STORAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'storage');

const modules: RegisterApi[] = [account, events, sympo, info, feedback, media, downloads];

/** Requests that need no token: the two sign-in steps and stored files. */
const OPEN_PATHS = new Set(['/api/users/send-code', '/api/users/check-code']);

export interface AppOptions extends StoreOptions {
  store?: DemoStore;
  /** the built app to serve beside the API */
  staticDir?: string;
  /** origins allowed to call the API from another port (the dev server) */
  corsOrigins?: string[];
  /** extra headers on every page of the app (the content policy) */
  pageHeaders?: Record<string, string>;
}

export function createApp(options: AppOptions = {}) {
  const store = options.store ?? new DemoStore(options);
  const app = new Hono();

  app.use('/api/*', async (c, next) => {
    const origin = c.req.header('origin');
    const allowed = origin && options.corsOrigins?.includes(origin);
    if (allowed) {
      c.header('access-control-allow-origin', origin);
      c.header('access-control-allow-headers', 'authorization, content-type');
      c.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      c.header('vary', 'origin');
      if (c.req.method === 'OPTIONS') return c.body(null, 204);
    }
    await next();
  });

  app.on(['GET', 'HEAD'], '/api/storage/*', async (c) => {
    const rel = c.req.path.slice('/api/storage'.length);
    const file = await resolveFile(STORAGE_DIR, rel);
    if (!file) return c.json({ status: 'notFound' }, 404);
    return fileResponse(file, c.req.raw, { 'cache-control': 'public, max-age=3600' });
  });

  const api = new Hono<ApiEnv>();
  api.use('/api/*', async (c, next) => {
    if (OPEN_PATHS.has(c.req.path)) return next();
    const user = store.userByToken(c.req.header('authorization'));
    if (!user) return c.json({ status: 'unauthorized' }, 401);
    c.set('user', user);
    await next();
  });
  for (const register of modules) register(api, store);
  api.all('/api/*', (c) => c.json({ status: 'notFound' }, 404));
  app.route('/', api);

  if (options.staticDir) {
    const root = options.staticDir;
    const pageHeaders = options.pageHeaders ?? {};
    app.get('*', async (c) => {
      const file = await resolveFile(root, c.req.path);
      // A chunk of another build is gone: the page must see a failure, not the app's page.
      if (!file && c.req.path.startsWith('/assets/')) return c.body(null, 404);
      // Every other path is a route of the app (an unknown one shows its waiting view).
      const served = file ?? join(root, 'index.html');
      const immutable =
        file !== null &&
        (HASHED.test(c.req.path) || versionedPicture(c.req.path, c.req.query('v'), file));
      const headers: Record<string, string> = {
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (served.endsWith('.html')) Object.assign(headers, pageHeaders);
      const type = file ? undefined : 'text/html; charset=utf-8';
      const packed = await compressedFile(served, c.req.raw);
      if (packed) {
        return fileResponse(packed.path, c.req.raw, {
          ...headers,
          'content-type': type ?? contentType(served),
          'content-encoding': packed.encoding,
          vary: 'accept-encoding',
        });
      }
      return fileResponse(served, c.req.raw, {
        ...headers,
        ...(type ? { 'content-type': type } : {}),
        ...(packed === null ? { vary: 'accept-encoding' } : {}),
      });
    });
  }

  return { app, store };
}

/**
 * A second origin of the demo that serves the streams only, as a streaming host
 * would: open to every origin, since players fetch them from the app's page.
 */
export function createStreamApp() {
  const app = new Hono();
  app.on(['GET', 'HEAD'], '/api/storage/media/*', async (c) => {
    const file = await resolveFile(STORAGE_DIR, c.req.path.slice('/api/storage'.length));
    if (!file) return c.body(null, 404);
    return fileResponse(file, c.req.raw, {
      'access-control-allow-origin': '*',
      'cache-control': 'no-cache',
    });
  });
  app.all('*', (c) => c.body(null, 404));
  return app;
}
