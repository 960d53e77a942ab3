// Builds the app (the web build and the phone build) for the browser tests' own
// port, then runs Playwright against them. Without SYMVIA_E2E_PORT a free port is
// taken, so parallel checkouts and a running demo never clash.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const chosen = !process.env.SYMVIA_E2E_PORT;
if (chosen) process.env.SYMVIA_E2E_PORT = String(await freePort());
// the second origin, for the streams
if (!process.env.SYMVIA_E2E_STREAM_PORT) {
  let stream;
  do stream = await freePort();
  while (String(stream) === process.env.SYMVIA_E2E_PORT);
  process.env.SYMVIA_E2E_STREAM_PORT = String(stream);
}
const { E2E_HOST, E2E_OUT_DIR, E2E_PHONE_OUT_DIR, E2E_PORT } = await import('./ports.mjs');
console.log(`Browser tests on port ${E2E_PORT}`);

const env = { ...process.env, SYMVIA_SERVER_HOST: E2E_HOST };
const run = (cmd, args, extra = {}) =>
  new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...env, ...extra } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });

const cleanup = () => {
  // a port of our own choosing names build folders nobody will reuse
  if (chosen)
    for (const dir of [E2E_OUT_DIR, E2E_PHONE_OUT_DIR])
      rmSync(dir, { recursive: true, force: true });
};

// one after another: vite allows one build of a project at a time
const builds = [
  await run('npx', ['vite', 'build', '--logLevel', 'warn'], { SYMVIA_OUT_DIR: E2E_OUT_DIR }),
  await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    SYMVIA_OUT_DIR: E2E_PHONE_OUT_DIR,
    SYMVIA_PHONE: '1',
  }),
];
if (builds.some((c) => c !== 0)) {
  cleanup();
  process.exit(1);
}
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  SYMVIA_OUT_DIR: E2E_OUT_DIR,
});
cleanup();
process.exit(code);
