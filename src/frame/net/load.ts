import { getHttpClient, type HttpAnswer, type Query } from './http';
import { isSuccessful, type ApiEnvelope } from './envelope';

/** What a screen's GET came to. */
export type Outcome =
  | { kind: 'successful'; envelope: ApiEnvelope; data: unknown }
  /** another status, or a body that is not an envelope */
  | { kind: 'not-successful'; body: unknown }
  /** no answer, a timeout, or an HTTP status outside 200-299 */
  | { kind: 'failed'; error: unknown };

async function settle(request: () => Promise<HttpAnswer>): Promise<Outcome> {
  try {
    const answer = await request();
    if (isSuccessful(answer.body)) {
      return { kind: 'successful', envelope: answer.body, data: answer.body.data };
    }
    return { kind: 'not-successful', body: answer.body };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export function fetchOutcome(path: string, query?: Query): Promise<Outcome> {
  return settle(async () => (await getHttpClient()).get(path, query));
}

/** POST whose answer only matters by its status. */
export function postOutcome(path: string, body: Record<string, unknown>): Promise<Outcome> {
  return settle(async () => (await getHttpClient()).post(path, body));
}
