import { setupServer } from 'msw/node';
import { http } from 'msw';
import { createApp } from '../../server/app';
import { DemoStore, DEMO_TOKEN, type StoreOptions } from '../../server/store';
import { ApiBase } from '../frame/settings';

export { DEMO_TOKEN };

let demo = createApp({ fixedCode: '12345', log: () => undefined });

/** The demo server's in-memory data for the running test. */
export function demoStore(): DemoStore {
  return demo.store;
}

/** A fresh demo server for each test (the setup calls it), optionally with options. */
export function resetDemo(options: StoreOptions = {}): DemoStore {
  demo = createApp({ fixedCode: '12345', log: () => undefined, ...options });
  return demo.store;
}

/** Every request to the API goes to the demo server's Hono app, in-process. */
export const server = setupServer(
  http.all(`${ApiBase}/*`, ({ request }) => demo.app.fetch(request)),
  http.get('*/app_assets/anims/*', () =>
    Response.json({
      v: '5.7.0',
      fr: 30,
      ip: 0,
      op: 30,
      w: 100,
      h: 100,
      nm: 'test',
      ddd: 0,
      assets: [],
      layers: [],
    }),
  ),
);
