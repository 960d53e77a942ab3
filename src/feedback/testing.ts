import { http } from 'msw';
import { ApiBase } from '../frame/settings';
import { server } from '../test/server';

/**
 * Holds the requests of one endpoint until `release`, then lets the demo
 * server answer them; keeps every query and JSON body seen.
 */
export function holdRequests(method: 'get' | 'post', path: string) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const queries: URLSearchParams[] = [];
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http[method](`${ApiBase}${path}`, async ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      if (method === 'post') bodies.push((await request.clone().json()) as Record<string, unknown>);
      await gate;
      // Nothing returned: the demo server's own handler answers.
    }),
  );
  return { queries, bodies, release: () => open() };
}

/** Records the JSON bodies sent to an endpoint and lets the demo server answer them. */
export function watchPosts(path: string) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${ApiBase}${path}`, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }),
  );
  return bodies;
}

/** Answers one GET endpoint with a fixed body. */
export function answerWith(path: string, body: unknown) {
  server.use(http.get(`${ApiBase}${path}`, () => Response.json(body)));
}
