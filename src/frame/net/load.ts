import { getHttpClient, type Query } from './http';
import { isEnvelope, isSuccessful, type ApiEnvelope } from './envelope';

/** What a screen's GET came to. */
export type Outcome =
  | { kind: 'successful'; envelope: ApiEnvelope; data: unknown }
  /** another status, or a body that is not an envelope */
  | { kind: 'not-successful'; body: unknown }
  /** no answer, a timeout, or an HTTP status outside 200-299 */
  | { kind: 'failed'; error: unknown };

export async function fetchOutcome(path: string, query?: Query): Promise<Outcome> {
  try {
    const client = await getHttpClient();
    const answer = await client.get(path, query);
    if (isSuccessful(answer.body)) {
      return { kind: 'successful', envelope: answer.body, data: answer.body.data };
    }
    return { kind: 'not-successful', body: answer.body };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** POST whose answer only matters by its status. */
export async function postOutcome(path: string, body: Record<string, unknown>): Promise<Outcome> {
  try {
    const client = await getHttpClient();
    const answer = await client.post(path, body);
    if (isSuccessful(answer.body)) {
      return { kind: 'successful', envelope: answer.body, data: answer.body.data };
    }
    return { kind: 'not-successful', body: answer.body };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export { isEnvelope, isSuccessful };
