/*
 * Drives the profile form through the whole app at /account, with msw answering its save request,
 * and reads the route and the stored name back as results. The cases follow a submit in order: the
 * check for empty fields, which has to stop before a request is sent, then the body, then what
 * each kind of answer does to the input, the toast, the stored name and the route. A case that
 * needs its own answer adds the handler before it clicks confirm.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { currentRoute, readPref, renderApp, waitForScreen } from '../../test/render';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { texts } from '../texts';

// The account screen shows the same form as the last sign-in step.
async function openForm() {
  const user = userEvent.setup();
  renderApp('/account');
  await waitForScreen();
  await screen.findByLabelText(texts.nameLabel);
  return user;
}

const confirm = () => screen.getByRole('button', { name: texts.confirm });

describe('the profile form', () => {
  it('starts empty, not filled in from the profile', async () => {
    await openForm();
    // Waits until the profile's address is on the page. Checked earlier, the fields would be empty
    // even if the form filled itself in later.
    await screen.findByText('sara@example.com');
    expect(screen.getByLabelText(texts.nameLabel)).toHaveValue('');
    expect(screen.getByLabelText(texts.emailLabel)).toHaveValue('');
  });

  it.each([
    ['both empty', '', '', [texts.nameEmpty, texts.emailEmpty]],
    ['no name', '', 'a@b.c', [texts.nameEmpty]],
    ['no address', 'نام', '', [texts.emailEmpty]],
  ])(
    'shows the message of every empty field and sends nothing: %s',
    async (_, name, email, want) => {
      const user = await openForm();
      let sent = 0;
      server.use(
        http.post(`${ApiBase}/api/users/edit`, () => {
          sent++;
          return HttpResponse.json({ status: 'successful' });
        }),
      );
      // An empty name or address is not typed at all, so the field is submitted in its starting
      // state.
      if (name) await user.type(screen.getByLabelText(texts.nameLabel), name);
      if (email) await user.type(screen.getByLabelText(texts.emailLabel), email);
      await user.click(confirm());
      // Gives the messages on show in field order, to be compared as a whole: for 'no name' the
      // list must be exactly the name's message, so one too many fails the case just as a missing
      // one does.
      const shown = [texts.nameEmpty, texts.emailEmpty].filter((m) => screen.queryByText(m));
      expect(shown).toEqual(want);
      expect(sent).toBe(0);
    },
  );

  it.each([
    [texts.nameLabel, texts.nameEmpty, texts.emailLabel, texts.emailEmpty],
    [texts.emailLabel, texts.emailEmpty, texts.nameLabel, texts.nameEmpty],
  ])(
    'drops the message and outline of %s once typed in, the other field keeping its own',
    async (typedLabel, typedMessage, otherLabel, otherMessage) => {
      const user = await openForm();
      // Submitting with both fields empty puts up both messages; the case then corrects just one
      // of them.
      await user.click(confirm());
      const typed = screen.getByLabelText(typedLabel);
      expect(typed).toHaveAttribute('aria-invalid', 'true');
      await user.type(typed, 'ن');
      expect(screen.queryByText(typedMessage)).toBeNull();
      expect(typed).not.toHaveAttribute('aria-invalid');
      const other = screen.getByLabelText(otherLabel);
      expect(other).toHaveAccessibleDescription(otherMessage);
      expect(other).toHaveAttribute('aria-invalid', 'true');
    },
  );

  it('counts a name of spaces as filled', async () => {
    const user = await openForm();
    let body: unknown;
    server.use(
      http.post(`${ApiBase}/api/users/edit`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ status: 'successful' });
      }),
    );
    fireEvent.change(screen.getByLabelText(texts.nameLabel), { target: { value: '   ' } });
    await user.type(screen.getByLabelText(texts.emailLabel), 'x');
    await user.click(confirm());
    // The three spaces must arrive untrimmed. The address 'x' gets through as well, as the form
    // asks only that the field is filled.
    await waitFor(() => expect(body).toEqual({ fullname: '   ', email: 'x' }));
  });

  // The last column is the toast to expect: the failed request raises the general error, while the
  // two answers that arrive with status 200 but report no success stay silent.
  it.each([
    ['another status', () => HttpResponse.json({ status: 'invalidData' }), null],
    ['no envelope', () => HttpResponse.text('ok'), null],
    ['a failure', () => new HttpResponse(null, { status: 500 }), GENERAL_ERROR],
  ])('keeps the input and stays on %s', async (_, answer, toast) => {
    const user = await openForm();
    let answered = false;
    server.use(
      http.post(`${ApiBase}/api/users/edit`, () => {
        answered = true;
        return answer();
      }),
    );
    await user.type(screen.getByLabelText(texts.nameLabel), 'نام تازه');
    await user.type(screen.getByLabelText(texts.emailLabel), 'new@example.com');
    await user.click(confirm());
    // This wait has to come before the one for the button: until the request is under way the
    // button may not be busy yet, and its idle state would prove nothing.
    await waitFor(() => expect(answered).toBe(true));
    // the button is usable again once the answer was handled
    await waitFor(() => expect(confirm()).not.toHaveAttribute('aria-busy'));
    expect(confirm()).toBeEnabled();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
    expect(screen.getByLabelText(texts.nameLabel)).toHaveValue('نام تازه');
    expect(screen.getByLabelText(texts.emailLabel)).toHaveValue('new@example.com');
    expect(currentRoute()).toBe('/account');
    // The name from before the submit is still stored, because setStoredName is reached only after
    // a successful outcome.
    expect(readPref('fullName')).toBe('سارا محمدی');
  });

  it('stores the name as typed and replaces the route with /home', async () => {
    const user = await openForm();
    // The space at each end is deliberate input: a name trimmed before it is stored would fail the
    // last check.
    await user.type(screen.getByLabelText(texts.nameLabel), ' سارا رحیمی ');
    await user.type(screen.getByLabelText(texts.emailLabel), 'sara@example.org');
    await user.click(confirm());
    // The form awaits the storing of the name inside its action and changes the route afterwards,
    // so once /home is reached the name can be read without another wait.
    await waitFor(() => expect(currentRoute()).toBe('/home'));
    expect(readPref('fullName')).toBe(' سارا رحیمی ');
  });
});
