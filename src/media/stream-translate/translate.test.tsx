/*
 * Tests the translation player through the whole app, with media calls stubbed so that play, pause
 * and load can be counted. Most tests open the route through openPlayer and then look at the
 * hidden audio element and the heading. The heading alone cannot tell Paused from Failed, as both
 * show START_PLAYBACK; whether an audio element exists settles it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { currentRoute, renderApp, storePref, shownToasts } from '../../test/render';
import { settled } from '../../test/settle';
import { stubMedia } from '../shared/mediaStubs';
import { INVALID_ADDRESS } from '../../frame/texts';
import { START_PLAYBACK } from '../shared/texts';
import { STOP_PLAYBACK, TRANSLATE_FAILED } from './texts';

const CHANNEL = 'https://stream.example/fa.mp3';
const audio = () => document.querySelector<HTMLAudioElement>('[data-testid=translation-audio]');

/**
 * Stubs and storage must be ready before the app renders, because the screen reads the address and
 * starts playing on its own.
 */
async function openPlayer(stored: string | null, opts: { refuseSound?: boolean } = {}) {
  const media = stubMedia(opts);
  if (stored !== null) storePref('streamURL', stored);
  renderApp('/stream/translate');
  // The pattern matches both START_PLAYBACK and STOP_PLAYBACK, so this wait works whichever state
  // the screen ends up in.
  await screen.findByRole('heading', { name: /پخش/ });
  return media;
}

describe('the translation player', () => {
  it('plays the stored address at once, hidden and without controls', async () => {
    const { play } = await openPlayer(CHANNEL);
    await waitFor(() => expect(audio()?.getAttribute('src')).toBe(CHANNEL));
    await waitFor(() => expect(play).toHaveBeenCalled());
    expect(audio()!.controls).toBe(false);
    expect(audio()).not.toBeVisible();
    expect(screen.getByRole('heading', { name: STOP_PLAYBACK })).toBeInTheDocument();
  });

  it('pauses and resumes from the icon only; the heading is no control', async () => {
    const { play, pause } = await openPlayer(CHANNEL);
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('heading', { name: STOP_PLAYBACK }));
    // A tap on the heading must not reach onTap, which in Playing would pause the player.
    expect(pause).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: STOP_PLAYBACK }));
    expect(pause).toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: START_PLAYBACK })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: START_PLAYBACK }));
    // The second call comes from the same player: a pause and a resume do not make a new one.
    await waitFor(() => expect(play).toHaveBeenCalledTimes(2));
  });

  it('after an error: the toast, no player; one tap arms a fresh paused player reading the address again, a second plays', async () => {
    const { play } = await openPlayer(CHANNEL);
    await waitFor(() => expect(audio()?.getAttribute('src')).toBe(CHANNEL));
    fireEvent.error(audio()!);
    expect(await screen.findByText(TRANSLATE_FAILED)).toBeInTheDocument();
    // Failed is the unarmed state, so the element is taken out and not merely paused.
    expect(audio()).toBeNull();
    expect(screen.getByRole('heading', { name: START_PLAYBACK })).toBeInTheDocument();

    // A different address shows that the new player reads storage again and does not reuse the
    // first result.
    storePref('streamURL', 'https://stream.example/en.mp3');
    // Drops the first player's call, so that the counts below belong to the fresh one.
    play.mockClear();
    await userEvent.click(screen.getByRole('button', { name: START_PLAYBACK }));
    await waitFor(() => expect(audio()?.getAttribute('src')).toBe('https://stream.example/en.mp3'));
    expect(screen.getByRole('heading', { name: START_PLAYBACK })).toBeInTheDocument();
    // The first tap leads from Failed to Paused: the address is loaded, but nothing sounds yet.
    expect(play).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: START_PLAYBACK }));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('heading', { name: STOP_PLAYBACK })).toBeInTheDocument();
  });

  it('with no address stored plays nothing, says nothing and stays in Playing', async () => {
    // Set before the app opens, so that the read made on mount is seen.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    const { play } = await openPlayer(null);
    // the stored address was read and the screen did what it does with it
    await waitFor(() => expect(read).toHaveBeenCalledWith('CapacitorStorage.streamURL'));
    // The checks below are about things that do not happen, so they would mean nothing before the
    // read has been dealt with.
    await settled();
    expect(audio()).not.toBeNull();
    // A null address leaves the element without a source, and TranslationAudio does not call play
    // without one.
    expect(audio()!.hasAttribute('src')).toBe(false);
    expect(play).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: STOP_PLAYBACK })).toBeInTheDocument();
    expect(shownToasts()).toEqual([]);
  });

  it('waits paused for a tap where the browser wants one before sound', async () => {
    await openPlayer(CHANNEL, { refuseSound: true });
    expect(await screen.findByRole('heading', { name: START_PLAYBACK })).toBeInTheDocument();
    // Refused sound pauses but does not disarm: the player keeps its address, and the next tap can
    // play it.
    expect(audio()?.getAttribute('src')).toBe(CHANNEL);
  });

  it('refuses a stored address that is not http(s)', async () => {
    const { play } = await openPlayer('file:///sdcard/x.mp3');
    expect(await screen.findByText(INVALID_ADDRESS)).toBeInTheDocument();
    // A refused address sets Failed, so the element that was waiting for it is removed without
    // having had a source.
    expect(audio()).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });

  it('silences the audio at once when the screen is left', async () => {
    window.history.replaceState(null, '', '/translates?Id=101');
    const { pause, load } = stubMedia();
    storePref('streamURL', CHANNEL);
    // Starts on the list, so that going back from the player has a route to return to.
    const { nav } = renderApp('/translates?Id=101');
    nav.push('/stream/translate');
    await waitFor(() => expect(audio()?.getAttribute('src')).toBe(CHANNEL));
    // Kept because the element leaves the document with the screen, and audio() would no longer
    // find it.
    const el = audio()!;
    // Pauses from before the exit must not count; the one expected below comes from letting the
    // element go.
    pause.mockClear();
    nav.back();
    await waitFor(() => expect(currentRoute()).toBe('/translates?Id=101'));
    expect(pause).toHaveBeenCalled();
    // The source is taken off the element itself, since an audio element can go on playing outside
    // the document.
    expect(el.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });
});
