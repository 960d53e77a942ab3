/*
 * Tests the stream list on both of its routes, from the cards shown to the address stored and the
 * player opened. The shared cases run once per route from a table; a separate test answers the
 * request itself, to check the ltype sent and the refusal of a bad address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiBase } from '../../frame/settings';
import { currentRoute, readPref, renderApp } from '../../test/render';
import { server } from '../../test/server';
import { stubMedia } from '../shared/mediaStubs';
import { INVALID_ADDRESS } from '../../frame/texts';
import { HEADPHONES_HINT, LIVE_TITLE, TRANSLATE_TITLE } from './texts';

/**
 * Only the origin is kept, so a path within ApiBase does not end up in the expected addresses.
 */
const origin = new URL(ApiBase).origin;

beforeEach(() => {
  // Choosing a stream opens a player screen that starts playback at once, so the media calls need
  // their stubs here too.
  stubMedia();
});

describe.each([
  {
    path: '/lives',
    title: LIVE_TITLE,
    first: 'سالن اصلی، نشست افتتاحیه',
    url: `${origin}/api/storage/media/live/index.m3u8`,
    next: '/stream/live',
  },
  {
    path: '/translates',
    title: TRANSLATE_TITLE,
    first: 'ترجمه انگلیسی به فارسی',
    url: `${origin}/api/storage/media/translate.mp3`,
    next: '/stream/translate',
  },
])('the stream list at $path', ({ path, title, first, url, next }) => {
  it('shows its own title and its kind of streams, each with the headphones hint', async () => {
    renderApp(`${path}?Id=101`);
    const cards = await screen.findAllByTestId('stream-card');
    expect(within(cards[0]).getByRole('heading', { name: first })).toBeInTheDocument();
    // getByText throws unless it finds exactly one match, so this also fails on a card that shows
    // the hint twice.
    for (const card of cards) expect(within(card).getByText(HEADPHONES_HINT)).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveTextContent(title);
  });

  it('stores the chosen address, then opens its player without a query', async () => {
    renderApp(`${path}?Id=101`);
    const card = (await screen.findAllByTestId('stream-card'))[0];
    // only the play button acts
    await userEvent.click(within(card).getByRole('heading', { name: first }));
    // A press on the heading leaves the route as it was; the button in the same card is tried
    // next.
    expect(currentRoute()).toBe(`${path}?Id=101`);
    await userEvent.click(within(card).getByRole('button'));
    await waitFor(() => expect(currentRoute()).toBe(next));
    // The address is in storage and not in the new route, which is compared whole and has no
    // query.
    expect(readPref('streamURL')).toBe(url);
  });
});

describe('the stream list', () => {
  it('sends the kind as ltype and refuses an address that is not http(s)', async () => {
    // Collects the ltype of each request; search parameters are strings, hence '1' and not 1
    // below.
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${ApiBase}/api/sympos/lives/fetch`, ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('ltype'));
        return HttpResponse.json({
          status: 'successful',
          data: [{ title: 'نامعتبر', url: 'javascript:alert(1)' }],
        });
      }),
    );
    // Watches from before the render, so that a write at any point of the test would be noticed.
    const set = vi.spyOn(Storage.prototype, 'setItem');
    renderApp('/translates?Id=101');
    // The button's label holds the stream's title, so the pattern finds it by the title alone.
    await userEvent.click(await screen.findByRole('button', { name: /نامعتبر/ }));
    expect(await screen.findByText(INVALID_ADDRESS)).toBeInTheDocument();
    // One entry also means that the list was fetched just once.
    expect(seen).toEqual(['1']);
    // Matches part of the key, because the preference is stored under a prefixed name.
    expect(set).not.toHaveBeenCalledWith(expect.stringContaining('streamURL'), expect.anything());
    expect(currentRoute()).toBe('/translates?Id=101');
  });
});
