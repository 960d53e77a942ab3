/*
 * Drives sign-in through the rendered app, from the number step to the code step and on to home or
 * the profile form. The helpers open the login route signed out and walk to the code step, and
 * `spy` swaps in an answer for one endpoint while recording what was sent to it. Where no handler
 * is swapped in, the demo server answers and its store can be inspected. Order matters in the
 * tests: a spy sees only requests made after it is installed, so where it is placed decides what
 * the counts mean.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoStore, server } from '../../test/server';
import { currentRoute, readPref, renderApp, waitForScreen } from '../../test/render';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { texts } from '../texts';

const PHONE = '09350001122';

/**
 * One recorded request. `body` stays an empty object for a GET, and `authorization` is null when
 * the header was not sent.
 */
interface Seen {
  url: URL;
  body: Record<string, unknown>;
  authorization: string | null;
}

/** Records the requests of one endpoint and answers them with `answer`. */
function spy(method: 'get' | 'post', path: string, answer: () => Response) {
  // The caller gets this same array, so it fills up as requests arrive. Tests therefore wait for
  // its length before reading an entry.
  const seen: Seen[] = [];
  server.use(
    http[method](`${ApiBase}${path}`, async ({ request }) => {
      // The entry is added only once the JSON body has been read, so a recorded POST is complete
      // as soon as it can be seen.
      seen.push({
        url: new URL(request.url),
        body: method === 'post' ? ((await request.json()) as Record<string, unknown>) : {},
        authorization: request.headers.get('authorization'),
      });
      // Called anew per request, because the body of a `Response` can be read only once and some
      // tests confirm twice.
      return answer();
    }),
  );
  return seen;
}

async function openLogin() {
  const user = userEvent.setup();
  // The null token is what keeps the app on this route; with a stored one it would leave for home,
  // as the first test shows.
  renderApp('/login', { token: null });
  await waitForScreen();
  return user;
}

/**
 * A function rather than a kept element: the number step, the code step and the profile form each
 * have their own button with this text, so it has to be looked up at the moment of the click.
 */
const confirm = () => screen.getByRole('button', { name: texts.confirm });

/**
 * Sends a real send-code request on the way. A test that counts those requests after this step
 * installs its spy afterwards, so that this one is left out.
 */
async function reachCodeStep(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText(texts.phoneLabel), PHONE);
  await user.click(confirm());
  return screen.findByLabelText(texts.codeLabel);
}

describe('sign-in', () => {
  it('leaves for /home without any request when a token is stored', async () => {
    const sent = spy('get', '/api/users/send-code', () => HttpResponse.json({ status: 'x' }));
    renderApp('/login');
    await waitFor(() => expect(currentRoute()).toBe('/home'));
    expect(sent).toHaveLength(0);
  });

  it('asks for the number first and sends it unchanged, whatever the answer says', async () => {
    const user = await openLogin();
    // The status is not a success, yet the code step must still open: getting an answer at all is
    // what moves the user on.
    const sent = spy('get', '/api/users/send-code', () =>
      HttpResponse.json({ status: 'rejected' }),
    );
    await user.click(confirm());
    expect(screen.getByText(texts.phoneEmpty)).toBeInTheDocument();
    // The empty field is stopped by its own check, before the action runs, so no request goes out.
    expect(sent).toHaveLength(0);
    await user.type(screen.getByLabelText(texts.phoneLabel), ' 0912 ');
    await user.click(confirm());
    expect(await screen.findByLabelText(texts.codeLabel)).toHaveValue('');
    // The spaces survive: the field changes digits only and does not trim, and its check refuses
    // nothing but an empty text.
    expect(sent[0].url.searchParams.get('phone')).toBe(' 0912 ');
    expect(sent[0].authorization).toBeNull();
  });

  it('stays on the number with it typed when send-code fails', async () => {
    const user = await openLogin();
    server.use(
      http.get(`${ApiBase}/api/users/send-code`, () => new HttpResponse(null, { status: 502 })),
    );
    await user.type(screen.getByLabelText(texts.phoneLabel), PHONE);
    await user.click(confirm());
    // Waiting for the toast means the failed request has been handled, so the checks below look at
    // the settled screen.
    expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
    expect(screen.getByLabelText(texts.phoneLabel)).toHaveValue(PHONE);
    expect(screen.queryByLabelText(texts.codeLabel)).toBeNull();
  });

  it('stops the code at five characters and sends a shorter one as typed', async () => {
    const user = await openLogin();
    const code = await reachCodeStep(user);
    await user.type(code, '1234567');
    // `FormField` cuts the value to its first `maxLength` characters on each change, so the 6 and
    // the 7 are dropped and five characters remain.
    expect(code).toHaveValue('12345');
    await user.clear(code);
    await user.click(confirm());
    expect(screen.getByText(texts.codeEmpty)).toBeInTheDocument();
    const seen = spy('post', '/api/users/check-code', () =>
      HttpResponse.json({ status: 'wrongCode' }),
    );
    // Three characters are fewer than the field's `minLength`, but the form is `noValidate` and
    // the field's own check asks only that it is not empty, so the code is sent.
    await user.type(code, '123');
    await user.click(confirm());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toEqual({
      phone: PHONE,
      vcode: '123',
      fbToken: 'Firebase Token Generated In App',
    });
  });

  it.each([
    ['number', texts.phoneLabel, texts.phoneEmpty, false],
    ['code', texts.codeLabel, texts.codeEmpty, true],
  ])(
    'drops the message and outline of the empty %s once a character is typed',
    async (_, label, message, codeStep) => {
      const user = await openLogin();
      if (codeStep) await reachCodeStep(user);
      const field = screen.getByLabelText(label);
      await user.click(confirm());
      // The message must be tied to the field as its accessible description, not merely be visible
      // somewhere on the page.
      expect(field).toHaveAccessibleDescription(message);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // One character is enough, whatever it is: the message goes as soon as the value is no
      // longer empty, without another confirm.
      await user.type(field, '0');
      expect(screen.queryByText(message)).toBeNull();
      expect(field).not.toHaveAttribute('aria-invalid');
    },
  );

  it('goes back from the code to the number, kept, and signs in with the corrected one', async () => {
    const user = await openLogin();
    await reachCodeStep(user);
    // Installed after the first number was sent, so it counts only what follows: nothing for the
    // step back, then one request for the corrected number.
    const sent = spy('get', '/api/users/send-code', () => HttpResponse.json({ status: 'x' }));
    await user.click(screen.getByRole('button', { name: texts.editNumber }));
    const phone = await screen.findByLabelText(texts.phoneLabel);
    expect(phone).toHaveValue(PHONE);
    // The number field takes the focus only when it opens with a number brought back to it, ready
    // for the correction.
    expect(phone).toHaveFocus();
    expect(screen.queryByLabelText(texts.codeLabel)).toBeNull();
    expect(sent).toHaveLength(0);

    await user.clear(phone);
    await user.type(phone, '09350001133');
    await user.click(confirm());
    const code = await screen.findByLabelText(texts.codeLabel);
    expect(sent.map((s) => s.url.searchParams.get('phone'))).toEqual(['09350001133']);
    const checked = spy('post', '/api/users/check-code', () =>
      HttpResponse.json({ status: 'wrongCode' }),
    );
    await user.type(code, '12345');
    await user.click(confirm());
    await waitFor(() => expect(checked).toHaveLength(1));
    // The code must be checked against the corrected number, not the one first typed.
    expect(checked[0].body).toMatchObject({ phone: '09350001133', vcode: '12345' });
  });

  it('offers no way back while the code is being checked', async () => {
    const user = await openLogin();
    const code = await reachCodeStep(user);
    let release!: () => void;
    // Keeps the check pending until `release`, which gives time to see the button disabled in
    // between.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${ApiBase}/api/users/check-code`, async () => {
        await gate;
        return HttpResponse.json({ status: 'wrongCode' });
      }),
    );
    await user.type(code, '12345');
    await user.click(confirm());
    const back = screen.getByRole('button', { name: texts.editNumber });
    await waitFor(() => expect(back).toBeDisabled());
    release();
    await waitFor(() => expect(back).toBeEnabled());
    // The wrong code is not cleared, so the user can correct it instead of typing it all again.
    expect(screen.getByLabelText(texts.codeLabel)).toHaveValue('12345');
  });

  it('sends a number and a code typed in Persian or Arabic-Indic digits as 0–9', async () => {
    const user = await openLogin();
    const sent = spy('get', '/api/users/send-code', () =>
      HttpResponse.json({ status: 'successful' }),
    );
    const phone = screen.getByLabelText(texts.phoneLabel);
    // Mixes both digit sets in one number: the first five digits are Persian, the other seven
    // Arabic-Indic. The plus sign is no digit and passes through as typed.
    await user.type(phone, '+۹۸۹۳۵٠٠٠١١٢٢');
    expect(phone).toHaveValue('+989350001122');
    await user.click(confirm());
    const code = await screen.findByLabelText(texts.codeLabel);
    expect(sent[0].url.searchParams.get('phone')).toBe('+989350001122');
    const seen = spy('post', '/api/users/check-code', () =>
      HttpResponse.json({ status: 'wrongCode' }),
    );
    await user.type(code, '۱۲٣۴۵');
    // The field already shows the converted digits, so what the user sees is what is sent.
    // Conversion also comes after the cut to five, which is harmless as one digit stays one
    // character.
    expect(code).toHaveValue('12345');
    await user.click(confirm());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toMatchObject({ phone: '+989350001122', vcode: '12345' });
  });

  // What a row expects once its answer is handled. `token` and `name` are the stored values, with
  // null for nothing stored; without a `toast`, the general error must not be on view.
  type Expect = {
    route: string;
    token: string | null;
    name: string | null;
    toast?: string;
    /** what is on view afterwards */
    shows?: string;
  };
  // Gives a function like the hand-written answers in the table, with `extra` added to a
  // successful answer that carries a token.
  const ok = (extra: Record<string, string>) => () =>
    HttpResponse.json({ status: 'successful', accessToken: 'tk-answer', ...extra });

  // A token is stored only when the status is successful and the token is not empty; `uTYP` then
  // decides where the user goes. Register keeps the route and swaps the step for the profile form,
  // which is why its row differs from the others on `/login` only in what is on view.
  it.each<[string, () => Response, Expect]>([
    [
      'Login with a name',
      ok({ uTYP: 'Login', uNAM: 'مینا' }),
      { route: '/home', token: 'tk-answer', name: 'مینا' },
    ],
    // /home then sends the user without a name on to /account
    [
      'Login without a name',
      ok({ uTYP: 'Login', uNAM: '' }),
      { route: '/account', token: 'tk-answer', name: null },
    ],
    [
      'Register',
      ok({ uTYP: 'Register' }),
      { route: '/login', token: 'tk-answer', name: null, shows: texts.nameLabel },
    ],
    [
      'an unknown uTYP',
      ok({ uTYP: 'Guest' }),
      { route: '/login', token: 'tk-answer', name: null, shows: texts.codeLabel },
    ],
    [
      'successful without a token',
      () => HttpResponse.json({ status: 'successful', uTYP: 'Login', uNAM: 'مینا' }),
      { route: '/login', token: null, name: null, toast: GENERAL_ERROR, shows: texts.codeLabel },
    ],
    [
      'expired',
      () => HttpResponse.json({ status: 'expired' }),
      {
        route: '/login',
        token: null,
        name: null,
        toast: texts.codeExpired,
        shows: texts.codeLabel,
      },
    ],
    [
      'wrongCode',
      () => HttpResponse.json({ status: 'wrongCode' }),
      { route: '/login', token: null, name: null, toast: texts.codeWrong, shows: texts.codeLabel },
    ],
    [
      'another status',
      () => HttpResponse.json({ status: 'blocked' }),
      { route: '/login', token: null, name: null, toast: GENERAL_ERROR, shows: texts.codeLabel },
    ],
    [
      'a body that is no envelope',
      () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }),
      { route: '/login', token: null, name: null, toast: GENERAL_ERROR, shows: texts.codeLabel },
    ],
    [
      'an HTTP error',
      () => new HttpResponse(null, { status: 500 }),
      { route: '/login', token: null, name: null, toast: GENERAL_ERROR, shows: texts.codeLabel },
    ],
  ])('check-code answered with %s', async (_, answer, want) => {
    // the answer's token is one the demo server knows, so /home loads quietly
    demoStore().tokens.set('tk-answer', 1);
    const user = await openLogin();
    const code = await reachCodeStep(user);
    const seen = spy('post', '/api/users/check-code', answer);
    await user.type(code, '54321');
    await user.click(confirm());
    // For rows that stay on `/login` this holds at once, before the answer is in. There the
    // waiting is done by the token below or, when none is expected, by the toast.
    await waitFor(() => expect(currentRoute()).toBe(want.route));
    await waitFor(() => expect(readPref('SV_Token')).toBe(want.token));
    expect(readPref('fullName')).toBe(want.name);
    if (want.toast) {
      // toasts are matched whole: the wrong-code text keeps its trailing space
      const toasts = await screen.findAllByText((_, el) => el?.textContent === want.toast);
      expect(toasts.length).toBeGreaterThan(0);
    } else {
      expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
    }
    if (want.shows) expect(await screen.findByLabelText(want.shows)).toBeInTheDocument();
    // Only rows that end on the code step get a second confirm; in the others the form has gone.
    if (want.shows === texts.codeLabel) {
      // the code stays for a correction, and confirming again still goes without the header
      expect(screen.getByLabelText(texts.codeLabel)).toHaveValue('54321');
      await user.click(confirm());
      await waitFor(() => expect(seen).toHaveLength(2));
      // Null both times, even in the row with an unknown `uTYP`, where the first answer has
      // already stored a token by the time of the second request.
      expect(seen.map((s) => s.authorization)).toEqual([null, null]);
    }
  });

  it('sends the code again with the same number, announcing the outcome', async () => {
    const user = await openLogin();
    await reachCodeStep(user);
    // A status other than successful still counts as sent again: as on the number step, only a
    // failed request is reported as an error.
    const sent = spy('get', '/api/users/send-code', () => HttpResponse.json({ status: 'x' }));
    await user.click(screen.getByRole('button', { name: texts.resend }));
    expect(await screen.findByText(texts.resent)).toBeInTheDocument();
    expect(sent[0].url.searchParams.get('phone')).toBe(PHONE);
    // The handler added last is asked first, so this failure takes over from the spy for the
    // second resend.
    server.use(http.get(`${ApiBase}/api/users/send-code`, () => HttpResponse.error()));
    await user.click(screen.getByRole('button', { name: texts.resend }));
    expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
    expect(screen.getByLabelText(texts.codeLabel)).toBeInTheDocument();
  });

  it('leaves the toasts of the code step behind once signed in', async () => {
    const user = userEvent.setup();
    renderApp('/login', { token: null });
    await waitForScreen();
    await user.type(screen.getByLabelText(texts.phoneLabel), '09120000001');
    await user.click(confirm());
    const code = await screen.findByLabelText(texts.codeLabel);
    await user.type(code, '11111');
    await user.click(confirm());
    // Matches only the toast element itself, by its attribute and its whole text, so neither a
    // wrapper nor equal text elsewhere on the page can satisfy it.
    const toast = (text: string) => (_: string, el: Element | null) =>
      el?.hasAttribute('data-toast') === true && el.textContent === text;
    expect(await screen.findByText(toast(texts.codeWrong))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: texts.resend }));
    // Both toasts have now been seen, which gives their absence after sign-in a meaning: they were
    // raised and then cleared.
    expect(await screen.findByText(toast(texts.resent))).toBeInTheDocument();
    await user.clear(code);
    await user.type(code, '12345');
    await user.click(confirm());
    // The route has to change first, since the toasts are cleared only after the right code has
    // been accepted.
    await waitFor(() => expect(currentRoute()).toBe('/home'));
    expect(screen.queryByText(toast(texts.codeWrong))).toBeNull();
    expect(screen.queryByText(toast(texts.resent))).toBeNull();
  });

  it('signs a new number up through the profile form, which carries the new token', async () => {
    const user = await openLogin();
    const code = await reachCodeStep(user);
    await user.type(code, '12345');
    await user.click(confirm());
    const name = await screen.findByLabelText(texts.nameLabel);
    const token = readPref('SV_Token');
    // The token is stored and belongs to the new number before the profile is filled in, so the
    // form is sent by a user who is already signed in.
    expect(demoStore().userByToken(token)?.phone).toBe(PHONE);
    await user.type(name, 'رضا کریمی');
    await user.type(screen.getByLabelText(texts.emailLabel), 'reza@example.com');
    await user.click(confirm());
    await waitFor(() => expect(currentRoute()).toBe('/home'));
    expect(readPref('fullName')).toBe('رضا کریمی');
    // Looked up by phone number in the demo store, which shows that the form's data reached the
    // server and not just the stored name on the device.
    expect(demoStore().users.get(PHONE)).toMatchObject({
      fullname: 'رضا کریمی',
      email: 'reza@example.com',
    });
  });
});
