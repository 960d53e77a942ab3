/*
 * Runs the account route through the rendered app, with the profile request answered by a mock
 * handler, and checks what the user sees and what stays in storage. Each test sets its answer
 * first and then opens the screen, because the load starts on entry. The cases follow the branches
 * of the screen: skeleton, card with form, form alone, and error view. The last one goes through
 * the sign-out bubble with both a no and a yes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';
import { currentRoute, readPref, renderApp, storePref, waitForScreen } from '../../test/render';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { texts } from '../texts';

/**
 * Must be called before `open`: a handler added after the screen has asked for the profile would
 * come too late for its single load.
 */
function answerProfile(answer: () => Response | Promise<Response>) {
  server.use(http.get(`${ApiBase}/api/users/fetch`, answer));
}

/**
 * Gives back a function, so a fresh response is built per request. `fields` is spread last and
 * wins over the defaults: `profile({ profimg: '' })` keeps the name but has no picture.
 */
const profile = (fields: Record<string, unknown>) => () =>
  HttpResponse.json({
    status: 'successful',
    data: {
      fullname: 'مریم',
      phone: '0912',
      email: 'm@x.ir',
      createdat: '1404/1/2 10:20',
      profimg: 'u2.jpg',
      ...fields,
    },
  });

async function open() {
  const user = userEvent.setup();
  renderApp('/account');
  await waitForScreen();
  return user;
}

describe('the account screen', () => {
  it('shows a skeleton, then the profile as sent and the empty edit block', async () => {
    let release!: () => void;
    // Holds the answer back until `release` is called, so the skeleton can be seen without racing
    // the response.
    const gate = new Promise<void>((r) => (release = r));
    answerProfile(async () => {
      await gate;
      return profile({})();
    });
    await open();
    expect(await screen.findByTestId('profile-skeleton')).toBeInTheDocument();
    release();
    const card = await screen.findByRole('region', { name: texts.accountTitle });
    expect(within(card).getByRole('heading', { name: 'مریم' })).toBeInTheDocument();
    expect(within(card).getByText('1404/1/2 10:20')).toBeInTheDocument();
    // The profile carries only the file name `u2.jpg`; the card turns it into the full avatar
    // address.
    expect(within(card).getByRole('img')).toHaveAttribute(
      'src',
      `${ApiBase}/api/storage/avatars/u2.jpg`,
    );
    expect(screen.getByRole('heading', { name: texts.editHeading })).toBeInTheDocument();
    expect(screen.queryByTestId('profile-skeleton')).toBeNull();
  });

  it.each([
    ['without profimg', profile({ profimg: '' }), false],
    ['whose picture fails', profile({ profimg: 'gone.jpg' }), true],
  ])('shows the default picture for a profile %s', async (_, answer, fails) => {
    answerProfile(answer);
    await open();
    const img = await screen.findByRole('img', { name: 'مریم' });
    // The failure is fired by hand, so the case does not depend on the test DOM really fetching
    // `gone.jpg`. With an empty `profimg` the default is the source from the start, and no error
    // is needed.
    if (fails) fireEvent.error(img);
    await waitFor(() => expect(img).toHaveAttribute('src', '/app_assets/img/defprof.svg'));
  });

  it.each([
    ['an empty name', profile({ fullname: '' })],
    ['another status', () => HttpResponse.json({ status: 'noUser', data: { fullname: 'x' } })],
    ['a profile that is no record', () => HttpResponse.json({ status: 'successful', data: [] })],
  ])('shows only the heading and the empty form for %s', async (_, answer) => {
    answerProfile(answer);
    await open();
    // Waiting for the form's heading comes first: the absence checks below would also pass while
    // the skeleton is still up, and prove nothing.
    expect(await screen.findByRole('heading', { name: texts.editHeading })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: texts.accountTitle })).toBeNull();
    expect(screen.queryByRole('button', { name: texts.signOut })).toBeNull();
    expect(screen.getByLabelText(texts.nameLabel)).toHaveValue('');
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });

  it('shows ErrorComp without the edit block after a failed load', async () => {
    answerProfile(() => HttpResponse.error());
    await open();
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
    expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: texts.editHeading })).toBeNull();
  });

  it('signs out after "بله", removing exactly the token and the name', async () => {
    storePref('qaChat', '{"id":1}');
    storePref('streamURL', 'https://example.org/live.m3u8');
    localStorage.setItem('unrelated', 'kept');
    const user = await open();
    await user.click(await screen.findByRole('button', { name: texts.signOut }));
    const bubble = await screen.findByRole('alertdialog');
    expect(within(bubble).getByText(texts.signOutTitle)).toBeInTheDocument();
    expect(within(bubble).getByText(texts.signOutQuestion)).toBeInTheDocument();
    // Copied with the bubble already open, so it serves both answers: a no must leave storage
    // equal to it, and a yes is measured by the keys missing from it.
    const before = { ...localStorage };

    await user.click(within(bubble).getByRole('button', { name: texts.no }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect({ ...localStorage }).toEqual(before);
    expect(currentRoute()).toBe('/account');

    await user.click(screen.getByRole('button', { name: texts.signOut }));
    await user.click(await screen.findByRole('button', { name: texts.yes }));
    await waitFor(() => expect(currentRoute()).toBe('/login'));
    const removed = Object.keys(before).filter((k) => !(k in localStorage));
    // The sort is by character code, which puts the capital S before the small f. As the list must
    // match exactly, `streamURL` and `unrelated` are proved to be kept too.
    expect(removed.sort()).toEqual(['CapacitorStorage.SV_Token', 'CapacitorStorage.fullName']);
    expect(readPref('qaChat')).toBe('{"id":1}');
  });
});
