/*
 * Builds a tiny page with Vite into a temporary folder and checks the headers and bytes with which
 * the demo app serves it. Requests go through app.request in memory, so no port is opened. One
 * build is shared by the whole first group: beforeAll sets the folder and the app, and the tests
 * only read them. The second group needs no build and asks the stream app for its media.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { compressPlugin } from '../scripts/compress-plugin';
import { createApp, createStreamApp } from './app';

const PAGE = '<!doctype html><title>Symvia</title>' + '<p>کنفرانس</p>'.repeat(50);
const CHUNK = 'export const x = ' + JSON.stringify('a'.repeat(2000)) + ';\n';

describe('the built app, as the demo serves it', () => {
  let dir: string;
  let app: ReturnType<typeof createApp>['app'];

  beforeAll(async () => {
    // A build of a tiny page by the same plugin that the app's build uses.
    const src = mkdtempSync(join(tmpdir(), 'symvia-static-'));
    dir = join(src, 'out');
    writeFileSync(join(src, 'index.html'), PAGE + '<script type="module" src="/main.js"></script>');
    // Logging x keeps the long string in use; otherwise the bundler could drop it, and the test
    // that looks for 2000 letters in the chunk would fail.
    writeFileSync(join(src, 'main.js'), CHUNK + 'console.log(x);\n');
    mkdirSync(join(src, 'public'));
    // Vite copies the public folder to the output root without hashing names, which is why the
    // tests can ask for /sw.js and /logo.png directly.
    writeFileSync(join(src, 'public', 'sw.js'), '// worker\n'.repeat(100));
    // Not a real picture, just 600 zero bytes: the content type is taken from the file extension,
    // not from the content.
    writeFileSync(join(src, 'public', 'logo.png'), new Uint8Array(600));
    await build({
      root: src,
      logLevel: 'silent',
      configFile: false,
      build: { outDir: dir, emptyOutDir: true },
      plugins: [compressPlugin()],
    });
    app = createApp({
      log: () => undefined,
      staticDir: dir,
      pageHeaders: { 'content-security-policy': "default-src 'none'" },
    }).app;
  });
  // The output folder lies inside the temporary source folder, so removing its parent clears both.
  afterAll(() => rmSync(join(dir, '..'), { recursive: true, force: true }));

  const get = (path: string, headers: Record<string, string> = {}) =>
    app.request(path, { headers });
  // The chunk's name carries a hash of the build, so it is read from the served page and not
  // written down here.
  const chunkPath = async () => (await (await get('/')).text()).match(/\/assets\/[^"]+\.js/)![0];

  // A q of 0 refuses an encoding, so the second row falls to gzip. Other q values are not ranked:
  // brotli is tried first whenever it is accepted, and would win the third row even with the two
  // weights swapped.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding %j gets %s', async (accept, encoding) => {
    // No file is called /home, so it stands for an app route that is answered with the page.
    for (const path of ['/', '/home', await chunkPath()]) {
      const res = await get(path, { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe(encoding);
      // Expected for plain answers too: a cache that stored one without it could hand it to
      // clients that ask for another encoding, or the reverse.
      expect(res.headers.get('vary')).toBe('accept-encoding');
      const bytes = Buffer.from(await res.arrayBuffer());
      // The length must be that of the compressed bytes as sent, not of the original file.
      expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
      const plain =
        encoding === 'br'
          ? brotliDecompressSync(bytes)
          : encoding === 'gzip'
            ? gunzipSync(bytes)
            : bytes;
      if (path.endsWith('.js')) {
        expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
        expect(plain.toString()).toContain('a'.repeat(2000));
      } else {
        expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(plain.toString()).toContain('کنفرانس');
        expect(res.headers.get('content-security-policy')).toBe("default-src 'none'");
      }
    }
  });

  it('keeps hashed assets for a year, and asks again for the page and the worker', async () => {
    const cacheOf = async (path: string) => (await get(path)).headers.get('cache-control');
    expect(await cacheOf(await chunkPath())).toBe('public, max-age=31536000, immutable');
    expect(await cacheOf('/')).toBe('no-cache');
    expect(await cacheOf('/events/101')).toBe('no-cache');
    expect(await cacheOf('/sw.js')).toBe('no-cache');
  });

  it('sends pictures as they are, and a range of a text file plain', async () => {
    const png = await get('/logo.png', { 'accept-encoding': 'br' });
    expect(png.headers.get('content-encoding')).toBeNull();
    expect(png.headers.get('content-type')).toBe('image/png');
    const path = await chunkPath();
    const whole = await (await get(path)).text();
    // A range turns compression off, since its offsets count bytes of the plain file. Both ends
    // are included, so 0-5 means six bytes and matches slice(0, 6).
    const part = await get(path, { 'accept-encoding': 'br', range: 'bytes=0-5' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-encoding')).toBeNull();
    expect(await part.text()).toBe(whole.slice(0, 6));
  });

  it('answers 404 for a chunk of another build, never the page under its name', async () => {
    // A name shaped like a hashed asset but absent from this build. Answering with the page would
    // give a browser HTML where it expects a script.
    const res = await get('/assets/index-Zz9Zz9Zz.js', { 'accept-encoding': 'br' });
    expect(res.status).toBe(404);
    expect(res.headers.get('cache-control') ?? '').not.toContain('immutable');
  });
});

describe('the second origin for streams', () => {
  const streams = createStreamApp();

  it('serves the stream files to any page, and nothing else', async () => {
    const res = await streams.request('/api/storage/media/translate.mp3', {
      headers: { origin: 'http://127.0.0.1:1', range: 'bytes=0-9' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await streams.request('/api/storage/files/notes.txt')).status).toBe(404);
    // The URL is normalised when the request is made, so the app sees /api/app.ts, which is
    // outside the media path.
    expect((await streams.request('/api/storage/media/../../app.ts')).status).toBe(404);
  });
});
