/** The JSON object of every API answer (the event card's image bytes excepted). */
export interface ApiEnvelope<T = unknown> {
  status: string;
  data?: T;
  [field: string]: unknown;
}

export const SUCCESSFUL = 'successful';

export function isEnvelope(body: unknown): body is ApiEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { status?: unknown }).status === 'string'
  );
}

/** Any other status, and a body that is not an envelope, counts as not successful. */
export function isSuccessful(body: unknown): body is ApiEnvelope {
  return isEnvelope(body) && body.status === SUCCESSFUL;
}
