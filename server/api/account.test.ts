/*
 * Exercises the sign-in and profile endpoints against an app built in-process, so no server has to
 * listen. Each test makes its own app and store, which keeps users and codes from carrying over.
 * The usual path is a code read from the log, a check that trades it for an access token, then
 * profile calls that carry that token. Time moves only when a test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

// The demo server's sign-in and profile endpoints, in-process.
function demo() {
  // The app reads the time through a closure over this variable, so a later tick changes what it
  // sees without rebuilding it.
  let clock = 1_000_000;
  const lines: string[] = [];
  const { app, store } = createApp({ log: (l) => lines.push(l), now: () => clock });
  const get = (path: string, token?: string) =>
    app.request(path, { headers: token ? { authorization: token } : {} });
  const post = (path: string, body: unknown, token?: string) =>
    app.request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    });
  const sendCode = async (phone: string) => {
    await get('/api/users/send-code?phone=' + encodeURIComponent(phone));
    // The response carries no code, so it is taken from the newest log line, which must end in
    // five digits; otherwise this throws and the test fails.
    return lines.at(-1)!.match(/(\d{5})$/)![1];
  };
  const check = async (phone: string, vcode: string) =>
    (await (await post('/api/users/check-code', { phone, vcode, fbToken: 'x' })).json()) as Record<
      string,
      string
    >;
  return { store, get, post, sendCode, check, tick: (ms: number) => (clock += ms) };
}

describe('demo sign-in endpoints', () => {
  it('announces a five-digit code per phone and answers its check', async () => {
    const d = demo();
    const code = await d.sendCode('09351112233');
    expect(code).toMatch(/^\d{5}$/);
    // The guess can never equal the issued code: it is 00000 unless that is the code, and then
    // 11111.
    const wrong = code === '00000' ? '11111' : '00000';
    expect(await d.check('09351112233', wrong)).toEqual({ status: 'wrongCode' });
    expect(await d.check('09350000000', code)).toEqual({ status: 'wrongCode' });
    // The two failed checks above must leave the code in place, or this one would answer wrongCode
    // instead of expired.
    d.tick(120_001);
    expect(await d.check('09351112233', code)).toEqual({ status: 'expired' });
  });

  it('registers a new phone, then logs the same phone in with the saved name', async () => {
    const d = demo();
    const first = await d.check('09351112233', await d.sendCode('09351112233'));
    expect(first).toMatchObject({ status: 'successful', uTYP: 'Register' });
    expect(first.accessToken).toBeTruthy();
    expect(first).not.toHaveProperty('uNAM');

    const saved = await d.post(
      '/api/users/edit',
      { fullname: 'نگار', email: 'n@x.ir' },
      first.accessToken,
    );
    expect(await saved.json()).toEqual({ status: 'successful' });

    // The first code was spent by the first check, so the second sign-in has to ask for a new one.
    const again = await d.check('09351112233', await d.sendCode('09351112233'));
    expect(again).toMatchObject({ status: 'successful', uTYP: 'Login', uNAM: 'نگار' });
    expect(again.accessToken).not.toBe(first.accessToken);
    const profile = await (await d.get('/api/users/fetch', again.accessToken)).json();
    expect(profile).toEqual({
      status: 'successful',
      data: {
        fullname: 'نگار',
        phone: '09351112233',
        email: 'n@x.ir',
        createdat: expect.any(String),
        profimg: '',
      },
    });
  });

  it('keeps a code for one use only', async () => {
    const d = demo();
    const code = await d.sendCode('0935');
    expect((await d.check('0935', code)).status).toBe('successful');
    // A spent code answers like a wrong one, not like an expired one.
    expect((await d.check('0935', code)).status).toBe('wrongCode');
  });

  it.each([
    ['a blank name', { fullname: '  ', email: 'a@b.c' }],
    ['no address', { fullname: 'نام' }],
  ])('refuses to save %s, leaving the profile as it was', async (_, body) => {
    const d = demo();
    const { accessToken } = await d.check('0936', await d.sendCode('0936'));
    const answer = await (await d.post('/api/users/edit', body, accessToken)).json();
    expect(answer.status).not.toBe('successful');
    // A new user starts with an empty name, so an empty name here shows that the refused edit
    // wrote nothing.
    expect(d.store.users.get('0936')?.fullname).toBe('');
  });

  it.each([
    ['GET', '/api/users/fetch'],
    ['POST', '/api/users/edit'],
  ])('answers %s %s without a token with 401', async (method, path) => {
    const d = demo();
    // The posted body would pass the field checks, so the 401 can only come from the missing
    // token.
    const res =
      method === 'GET' ? await d.get(path) : await d.post(path, { fullname: 'x', email: 'y' });
    expect(res.status).toBe(401);
  });
});
