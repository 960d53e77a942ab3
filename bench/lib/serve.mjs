// Builds of the app and demo servers for the bench, all on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FLOOR = join(ROOT, 'bench/floor');
const FONTS = join(ROOT, 'src/frame/shell/fonts');

const stops = new Set();
/** Stops every server still running (also on Ctrl-C). */
export function stopAll() {
  for (const stop of stops) stop();
}
process.on('exit', stopAll);
for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => {
    stopAll();
    process.exit(130);
  });

/** Runs fn (synchronous) when the bench ends, also on Ctrl-C; returns its removal. */
export function atExit(fn) {
  stops.add(fn);
  return () => stops.delete(fn);
}

/** A port that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** Environment without the settings a caller's shell may carry. */
function cleanEnv(extra) {
  const env = { ...process.env };
  for (const k of Object.keys(env)) if (k.startsWith('SYMVIA_')) delete env[k];
  return { ...env, ...extra };
}

/**
 * Builds the app for one loopback port into outDir and lays the floor page beside
 * it: the page under /bench-floor/, its script, style and fonts under /assets/ so
 * that they are cached like the app's own hashed files.
 */
export function build(port, outDir, { sourcemap = false } = {}) {
  const args = ['vite', 'build', '--logLevel', 'warn'];
  if (sourcemap) args.push('--sourcemap', 'hidden');
  // Vite refuses a second build of the project while another runs (the browser tests
  // of other work build too): wait for it, a bounded while.
  for (let attempt = 0; ; attempt++) {
    const r = spawnSync('npx', args, {
      cwd: ROOT,
      encoding: 'utf8',
      env: cleanEnv({ SYMVIA_SERVER_HOST: `127.0.0.1:${port}`, SYMVIA_OUT_DIR: outDir }),
    });
    if (r.status === 0) break;
    const out = `${r.stdout}${r.stderr}`;
    if (/another Vite build process/i.test(out) && attempt < 90) {
      spawnSync('sleep', ['2']);
      continue;
    }
    process.stderr.write(out);
    throw new Error(`the build into ${outDir} failed`);
  }
  const dist = join(ROOT, outDir);
  mkdirSync(join(dist, 'bench-floor'), { recursive: true });
  mkdirSync(join(dist, 'assets/bench-floor'), { recursive: true });
  cpSync(join(FLOOR, 'index.html'), join(dist, 'bench-floor/index.html'));
  for (const f of ['floor.js', 'floor.css'])
    cpSync(join(FLOOR, f), join(dist, 'assets/bench-floor', f));
  for (const f of readdirSync(FONTS).filter((n) => n.endsWith('.woff2')))
    cpSync(join(FONTS, f), join(dist, 'assets/bench-floor', f));
  return dist;
}

/** Servers started here, so that one that was stopped from outside can be started again. */
const servers = new Set();

/** Starts the servers that stopped since they were started; true when one had to be. */
export async function reviveServers() {
  let revived = false;
  for (const server of servers) {
    if (server.alive()) continue;
    await server.start();
    revived = true;
  }
  return revived;
}

/** Starts the demo server on 127.0.0.1:port serving outDir; resolves once it answers. */
export async function startServer(port, outDir, extra = {}) {
  const origin = `http://127.0.0.1:${port}`;
  let child = null;
  let exited = true;
  const stop = () => {
    stops.delete(stop);
    servers.delete(server);
    if (exited || !child) return;
    try {
      // the server runs under npx and tsx: end its own process group
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const start = async () => {
    child = spawn('npx', ['tsx', 'server/main.ts'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: cleanEnv({
        SYMVIA_SERVER_HOST: `127.0.0.1:${port}`,
        SYMVIA_OUT_DIR: outDir,
        SYMVIA_PORT: String(port),
        ...extra,
      }),
    });
    exited = false;
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', () => (exited = true));
    const until = Date.now() + 30_000;
    while (Date.now() < until) {
      if (exited) throw new Error(`the demo server on ${port} stopped:\n${output}`);
      try {
        const r = await fetch(origin + '/manifest.webmanifest');
        if (r.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 150));
    }
    stop();
    throw new Error(`the demo server on ${port} did not answer:\n${output}`);
  };
  const server = { origin, port, stop, start, alive: () => !exited };
  stops.add(stop);
  servers.add(server);
  await start();
  return server;
}
