import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { createApp, createStreamApp } from './app';
import { apiBase, readStreamHosts } from '../scripts/settings';
import { contentPolicy } from '../scripts/csp';
import { StartProblem, builtServerHost, listenProblem, startPlan } from './start';

/** Ends the start with one line that says what to change. */
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}

// The demo API and the built app on one loopback port.
const apiOnly = process.argv.includes('--api-only');
const staticDir = fileURLToPath(
  new URL(`../${process.env.SYMVIA_OUT_DIR || 'dist'}`, import.meta.url),
);

if (!apiOnly && !existsSync(staticDir + '/index.html')) {
  refuse(`No built app in ${staticDir}: run "npm run build" first (or "npm start").`);
}

/** A setting that is not right ends the start with its one line. */
function orRefuse<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof StartProblem || e instanceof Error) refuse(e.message);
    throw e;
  }
}

const plan = orRefuse(() => startPlan(process.env, apiOnly ? null : builtServerHost(staticDir)));
const { settings, port, host: listenHost } = plan;

// SYMVIA_STREAM_PORT: the streams come from a second loopback origin, as from a streaming host.
const streamPort = Number(process.env.SYMVIA_STREAM_PORT || 0) || undefined;
if (streamPort === port)
  refuse(`SYMVIA_STREAM_PORT=${streamPort} is the app's own port: choose another.`);
const shownHost = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
const streamHost = streamPort ? `${shownHost}:${streamPort}` : undefined;
const streamHosts = [
  ...orRefuse(() => readStreamHosts(process.env)),
  ...(streamHost ? [streamHost] : []),
];

const { app } = createApp({
  staticDir: apiOnly ? undefined : staticDir,
  fixedCode: process.env.SYMVIA_DEMO_CODE || undefined,
  extraEvents: Number(process.env.SYMVIA_DEMO_EVENTS || 0),
  chatSize: Number(process.env.SYMVIA_DEMO_CHAT || 0) || undefined,
  scheduleSize: Number(process.env.SYMVIA_DEMO_SCHEDULE || 0) || undefined,
  // the dev server, and the phone app's web view
  corsOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173', 'https://localhost'],
  streamOrigin: streamHost && apiBase(streamHost),
  pageHeaders: {
    'content-security-policy': contentPolicy(settings.ServerHost, { streamHosts }),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  },
});

/** A port that cannot be listened on ends the start with one line, not Node's stack. */
const onListenError = (server: unknown, at: number, setting: string) =>
  (server as Server).on('error', (e: NodeJS.ErrnoException) =>
    refuse(listenProblem(e, at, setting)),
  );

onListenError(
  serve({ fetch: app.fetch, port, hostname: listenHost }, (info) => {
    console.log(`Symvia demo: http://${shownHost}:${info.port}/`);
    console.log('Sign in with any mobile number; the one-time code is printed here.');
  }),
  port,
  'SYMVIA_PORT',
);

if (streamHost && streamPort) {
  onListenError(
    serve({ fetch: createStreamApp().fetch, port: streamPort, hostname: listenHost }, () => {
      console.log(`Streams from a second origin: ${apiBase(streamHost)}/`);
    }),
    streamPort,
    'SYMVIA_STREAM_PORT',
  );
}
