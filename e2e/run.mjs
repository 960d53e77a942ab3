// Builds the app for the browser tests' own port, then runs Playwright against it.
import { spawnSync } from 'node:child_process';
import { E2E_HOST, E2E_OUT_DIR } from './ports.mjs';

const env = { ...process.env, SYMVIA_SERVER_HOST: E2E_HOST, SYMVIA_OUT_DIR: E2E_OUT_DIR };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
