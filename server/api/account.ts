/*
 * Turns a phone number into a signed-in user and lets that user save and read a profile. Issuing
 * and checking codes, like signing in, is left to the shared store; the profile handlers work on
 * the user object found in the request context. In these handlers a refusal is a status in the
 * JSON body, not an HTTP error.
 */
import type { RegisterApi } from '../env';
import { ok } from '../env';

/**
 * A value of another type becomes empty text instead of being converted, so a code sent as the
 * number 12345 does not count as "12345".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Malformed JSON, null and arrays all become an empty record, so the handlers' own field checks
 * decide the answer.
 */
async function jsonBody(req: { json(): Promise<unknown> }): Promise<Record<string, unknown>> {
  try {
    const body = await req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const register: RegisterApi = (api, store) => {
  // Any answer counts as sent for the app; a number is not checked for its form.
  api.get('/api/users/send-code', (c) => {
    const phone = c.req.query('phone') ?? '';
    if (phone.trim() === '') return c.json({ status: 'invalidPhone' });
    store.issueCode(phone);
    return c.json(ok());
  });

  api.post('/api/users/check-code', async (c) => {
    const body = await jsonBody(c.req);
    const phone = str(body.phone);
    const outcome = store.checkCode(phone, str(body.vcode));
    if (outcome !== 'successful') return c.json({ status: outcome });
    // Signing in must stay behind the outcome check, since it yields the token.
    const { user, isNew, token } = store.signIn(phone);
    return c.json(
      isNew
        ? { status: 'successful', accessToken: token, uTYP: 'Register' }
        : { status: 'successful', accessToken: token, uTYP: 'Login', uNAM: user.fullname },
    );
  });

  api.post('/api/users/edit', async (c) => {
    const body = await jsonBody(c.req);
    const fullname = str(body.fullname).trim();
    const email = str(body.email).trim();
    // A blank name would make the next sign-in a registration again.
    if (fullname === '' || email === '') return c.json({ status: 'invalidData' });
    const user = c.get('user');
    // The edit changes the user object in place, with no separate save step.
    user.fullname = fullname;
    user.email = email;
    return c.json(ok());
  });

  api.get('/api/users/fetch', (c) => {
    const { fullname, phone, email, createdat, profimg } = c.get('user');
    return c.json(ok({ fullname, phone, email, createdat, profimg }));
  });
};
