import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  BUILT_SETTINGS,
  DEMO_PORT,
  hostName,
  isLoopbackHost,
  readSettings,
  type Settings,
} from '../scripts/settings';

/** What keeps the demo from starting, said in one line. */
export class StartProblem extends Error {}

const portOf = (host: string) => Number(host.match(/:(\d+)$/)?.[1] ?? 80);

/** The built app's API host, or null for a build that did not record it. */
export function builtServerHost(staticDir: string): string | null {
  const file = join(staticDir, BUILT_SETTINGS);
  if (!existsSync(file)) return null;
  try {
    const host: unknown = JSON.parse(readFileSync(file, 'utf8'))?.ServerHost;
    return typeof host === 'string' ? host : null;
  } catch {
    return null;
  }
}

/**
 * The settings, port and loopback address of the demo. Refuses a port the app would not call:
 * the app calls the port it was built with.
 */
export function startPlan(
  env: Record<string, string | undefined>,
  builtHost: string | null = null,
): { settings: Settings; port: number; host: string } {
  let settings: Settings;
  try {
    settings = readSettings(env);
  } catch (e) {
    throw new StartProblem(e instanceof Error ? e.message : String(e));
  }
  const { ServerHost } = settings;
  const loopback = isLoopbackHost(ServerHost);
  const port = env.SYMVIA_PORT
    ? Number(env.SYMVIA_PORT)
    : loopback
      ? portOf(ServerHost)
      : DEMO_PORT;
  if (loopback && portOf(ServerHost) !== port) {
    throw new StartProblem(
      `SYMVIA_PORT=${port} but the app calls ${ServerHost} (SYMVIA_SERVER_HOST): leave SYMVIA_SERVER_HOST out, or set it to ${hostName(ServerHost)}:${port}.`,
    );
  }
  if (builtHost !== null && loopback && builtHost !== ServerHost) {
    const again = '"npm start" builds and serves';
    throw new StartProblem(
      isLoopbackHost(builtHost)
        ? `The built app calls ${builtHost}, not ${ServerHost}: serve it with SYMVIA_PORT=${portOf(builtHost)}, or build it again (${again}).`
        : `The built app calls ${builtHost}, not this demo: build it again for the demo (${again}).`,
    );
  }
  const name = hostName(ServerHost).replace(/^\[|\]$/g, '');
  const host = loopback ? name.toLowerCase() : '127.0.0.1';
  return { settings, port, host };
}

/** The one line for a port that cannot be listened on. */
export function listenProblem(error: NodeJS.ErrnoException, port: number, setting: string): string {
  if (error.code === 'EADDRINUSE') {
    return `Port ${port} is already in use (another "npm start"?): stop that, or choose another port with ${setting}=<port>.`;
  }
  if (error.code === 'EACCES') {
    return `Port ${port} may not be used by this user: choose another with ${setting}=<port> (above 1023).`;
  }
  return `Port ${port} cannot be listened on (${error.code ?? error.message}): choose another with ${setting}=<port>.`;
}
