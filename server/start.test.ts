/*
 * Checks which port and address the demo chooses, and how it ends when it cannot start. The first
 * group calls startPlan directly with small made-up environments. The second runs the real server
 * as a child process and judges it by its output, its exit code and one raw HTTP request, with
 * port numbers borrowed from a throwaway listener. The last group only compares package.json with
 * the lock file. Each test that spawns a child waits for its end.
 */
import { describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { StartProblem, startPlan } from './start';

// (the tests run from the project's folder)
const ROOT = `${process.cwd()}/`;

describe('where the demo listens and the app calls', () => {
  // Without SYMVIA_PORT a loopback host supplies the port, so localhost:9000 gives 9000. The host
  // api.example.org is not loopback, so its row falls back to DEMO_PORT, 8787. In the second row
  // SYMVIA_PORT must move ServerHost as well, or the app would call a port nobody serves.
  it.each([
    ['nothing set', {}, '127.0.0.1:8787', 8787],
    ['SYMVIA_PORT alone', { SYMVIA_PORT: '8789' }, '127.0.0.1:8789', 8789],
    [
      'a loopback host with a port',
      { SYMVIA_SERVER_HOST: 'localhost:9000' },
      'localhost:9000',
      9000,
    ],
    [
      'both naming one port',
      { SYMVIA_PORT: '9001', SYMVIA_SERVER_HOST: '127.0.0.1:9001' },
      '127.0.0.1:9001',
      9001,
    ],
    ['a real API host', { SYMVIA_SERVER_HOST: 'api.example.org' }, 'api.example.org', 8787],
  ])('%s', (_, env, serverHost, port) => {
    const plan = startPlan(env);
    expect(plan.settings.ServerHost).toBe(serverHost);
    expect(plan.port).toBe(port);
  });

  // The third column is the host recorded in the build; null skips that check. In the last row the
  // settings agree with each other on 8789, so only the comparison with the built 8787 can refuse.
  it.each([
    [
      'a port the app would not call',
      { SYMVIA_PORT: '8789', SYMVIA_SERVER_HOST: '127.0.0.1:8787' },
      null,
      /SYMVIA_PORT=8789 .*127\.0\.0\.1:8787 \(SYMVIA_SERVER_HOST\).*127\.0\.0\.1:8789/,
    ],
    ['a port that is none', { SYMVIA_PORT: 'eighty' }, null, /SYMVIA_PORT must be a port number/],
    [
      'an app built for another port',
      { SYMVIA_PORT: '8789' },
      '127.0.0.1:8787',
      /built app calls 127\.0\.0\.1:8787, not 127\.0\.0\.1:8789/,
    ],
  ])('refuses %s in one line', (_, env, built, line) => {
    expect(() => startPlan(env, built)).toThrow(StartProblem);
    expect(() => startPlan(env, built)).toThrow(line);
    // If nothing were thrown here the catch would be skipped silently, but the two expectations
    // above have already failed in that case.
    try {
      startPlan(env, built);
    } catch (e) {
      expect((e as Error).message).not.toContain('\n');
    }
  });
});

/** The demo API started as `npm start` starts it; its output once it has ended. */
function startDemo(env: Record<string, string>) {
  // The child gets only PATH and the given variables, so SYMVIA_ settings in the developer's shell
  // cannot change the result. With --api-only it needs no built app.
  const child = spawn(
    process.execPath,
    [`${ROOT}node_modules/tsx/dist/cli.mjs`, 'server/main.ts', '--api-only'],
    { cwd: ROOT, env: { PATH: process.env.PATH ?? '', ...env } },
  );
  // one that keeps running where it should have ended is stopped before the test's time is up
  const stop = setTimeout(() => child.kill(), 20_000);
  child.on('exit', () => clearTimeout(stop));
  let out = '';
  let err = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (err += d));
  // Searches the collected output, not the single chunk, because the line may arrive in pieces.
  // The listener that appends to out was added first and so runs first. If the child ends early
  // this never settles, and the test's time limit ends the wait.
  const listening = new Promise<void>((resolve) =>
    child.stdout.on('data', () => out.includes('Symvia demo:') && resolve()),
  );
  const ended = new Promise<{ code: number | null; out: string; err: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, out, err })),
  );
  // A function, because out is still growing: returning the string itself would freeze it at its
  // present value.
  return { child, listening, ended, output: () => out };
}

/**
 * Resolves with the first line of the answer. The "connection: close" header makes the server end
 * the socket, and that end is what settles the promise.
 */
function statusLine(port: number, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\nconnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (d) => (answer += d));
    socket.on('end', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

/**
 * Port 0 lets the system pick a free port. The server is handed over still listening, on the
 * address the demo uses, so the caller has to close it.
 */
function occupiedPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

describe('starting the demo', () => {
  it('on a busy port ends with one line naming the port and the setting that moves it', async () => {
    const { server, port } = await occupiedPort();
    try {
      const { code, err } = await startDemo({ SYMVIA_PORT: String(port) }).ended;
      expect(code).toBe(1);
      // A list of exactly one element: a stack trace would add lines and fail the comparison.
      expect(err.trim().split('\n')).toEqual([
        expect.stringContaining(`Port ${port} is already in use`),
      ]);
      expect(err).toContain('SYMVIA_PORT=<port>');
    } finally {
      server.close();
    }
  }, 30_000);

  it('with SYMVIA_PORT alone serves there and names that address', async () => {
    const { server, port } = await occupiedPort();
    // The listener was needed only to find a free number. Its close must finish first, or the demo
    // would meet a busy port.
    await new Promise((r) => server.close(r));
    const demo = startDemo({ SYMVIA_PORT: String(port) });
    try {
      await demo.listening;
      expect(demo.output()).toContain(`http://127.0.0.1:${port}/`);
      // (a socket of its own: the tests' request handlers stand in for fetch)
      expect(await statusLine(port, '/api/storage/files/notes.txt')).toBe('HTTP/1.1 200 OK');
    } finally {
      demo.child.kill();
      await demo.ended;
    }
  }, 30_000);

  it('with settings that disagree ends with one line', async () => {
    // startPlan refuses 8789 against 8787 before anything listens, so neither port has to be free.
    const { code, err } = await startDemo({
      SYMVIA_PORT: '8789',
      SYMVIA_SERVER_HOST: '127.0.0.1:8787',
    }).ended;
    expect(code).toBe(1);
    expect(err.trim().split('\n')).toHaveLength(1);
    expect(err).toContain('SYMVIA_SERVER_HOST');
  }, 30_000);
});

describe('installing', () => {
  it('allows or denies, in package.json, every install script of the dependencies', () => {
    const pkg = JSON.parse(readFileSync(`${ROOT}package.json`, 'utf8'));
    const lock = JSON.parse(readFileSync(`${ROOT}package-lock.json`, 'utf8'));
    const withScripts = Object.entries(
      lock.packages as Record<string, { hasInstallScript?: boolean }>,
    )
      .filter(([path, p]) => path !== '' && p.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // Without this, a lock file that lists no install scripts would let the last check pass on an
    // empty list.
    expect(withScripts.length).toBeGreaterThan(0);
    const covered = Object.keys(pkg.allowScripts ?? {}).map((k) => k.replace(/(.)@.*$/, '$1'));
    expect(withScripts.filter((name) => !covered.includes(name))).toEqual([]);
  });
});
