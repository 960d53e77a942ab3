import { serve } from '@hono/node-server';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { createApp, createStreamApp } from './app';
import { apiBase, hostName, readSettings, readStreamHosts } from '../scripts/settings';
import { contentPolicy } from '../scripts/csp';

// The demo API and the built app on one loopback port.
const settings = readSettings(process.env);
const apiOnly = process.argv.includes('--api-only');
const port = Number(process.env.SYMVIA_PORT || settings.ServerHost.match(/:(\d+)$/)?.[1] || 8787);
const host = hostName(settings.ServerHost).replace(/^\[|\]$/g, '');
const listenHost =
  host === 'localhost' || host === '127.0.0.1' || host === '::1' ? host : '127.0.0.1';
const staticDir = fileURLToPath(
  new URL(`../${process.env.SYMVIA_OUT_DIR || 'dist'}`, import.meta.url),
);

if (!apiOnly && !existsSync(staticDir + '/index.html')) {
  console.error(`No built app in ${staticDir}: run "npm run build" first (or "npm start").`);
  process.exit(1);
}

// SYMVIA_STREAM_PORT: the streams come from a second loopback origin, as from a streaming host.
const streamPort = Number(process.env.SYMVIA_STREAM_PORT || 0) || undefined;
const shownHost = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
const streamHost = streamPort ? `${shownHost}:${streamPort}` : undefined;
const streamHosts = [...readStreamHosts(process.env), ...(streamHost ? [streamHost] : [])];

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

serve({ fetch: app.fetch, port, hostname: listenHost }, (info) => {
  console.log(`Symvia demo: http://${shownHost}:${info.port}/`);
  console.log('Sign in with any mobile number; the one-time code is printed here.');
});

if (streamHost) {
  serve({ fetch: createStreamApp().fetch, port: streamPort, hostname: listenHost }, () => {
    console.log(`Streams from a second origin: ${apiBase(streamHost)}/`);
  });
}
