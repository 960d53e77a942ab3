/*
 * Checks the venue screen through the whole app: a venue with its map and routing, the wait,
 * unusable coordinates, an event without a venue, and failed or malformed answers. Tests that call
 * neither `answer` nor `server.use` rely on the shared server's own demo answers. The others put
 * their handler in place before rendering, since the request goes out on entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderApp } from '../../test/render';
import { server } from '../../test/server';
import { ApiBase, MapsSearchUrl } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { MAP_LOADING, NO_VENUE_DESCRIPTION, NO_VENUE_TITLE, ROUTING } from './texts';

const HALLS = `${ApiBase}/api/sympos/halls/fetch`;

/**
 * Replaces the endpoint's answer and returns the list of requested addresses. The list is live: it
 * fills as requests arrive, so read it after the screen has settled.
 */
function answer(body: unknown, init?: ResponseInit) {
  const seen: URL[] = [];
  server.use(
    http.get(HALLS, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(body as never, init);
    }),
  );
  return seen;
}

describe('the venue screen', () => {
  it('shows the venue card, the map with its pin, and routes to the coordinates as given', async () => {
    renderApp('/places?Id=101');
    const card = await screen.findByTestId('venue-card');
    // the demo venue's coordinates carry a space after the comma
    expect(within(card).getByText('تهران')).toBeInTheDocument();
    // Must be checked before waiting for the map, because this text disappears once the map's
    // chunk has loaded.
    expect(screen.getByText(MAP_LOADING)).toBeInTheDocument();
    const map = await screen.findByTestId('dynamic-map');
    // The map's container renders first and an effect adds the pin afterwards, so finding the
    // container is not enough.
    await waitFor(() => expect(map.querySelector('.symvia-map-pin svg')).not.toBeNull());
    expect(screen.queryByText(MAP_LOADING)).toBeNull();

    // jsdom does not implement `window.open`; the stub also records what the button hands over.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await userEvent.click(screen.getByRole('button', { name: ROUTING }));
    // "35.7006, 51.4013" splits into "35.7006" and " 51.4013"; the kept space becomes %20 and the
    // comma stays as it is.
    expect(open).toHaveBeenCalledWith(
      `${MapsSearchUrl}?q=35.7006,%2051.4013`,
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('sends the route Id as sympoid and shows skeletons until the answer', async () => {
    // The `!` is sound because a promise runs its executor at once, so `release` is set before it
    // is called.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seen: URL[] = [];
    server.use(
      http.get(HALLS, async ({ request }) => {
        seen.push(new URL(request.url));
        // Holds the answer back until `release()`, so the skeleton can be observed without
        // depending on timing.
        await gate;
        return HttpResponse.json({ status: 'successful', data: 'noData' });
      }),
    );
    renderApp('/places?Id=102');
    expect(await screen.findByTestId('venue-skeleton')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: ROUTING })).toBeNull();
    release();
    await screen.findByTestId('empty-data');
    // Comparing the whole list also proves that just one request was sent.
    expect(seen.map((u) => u.searchParams.get('sympoid'))).toEqual(['102']);
  });

  // The text has no comma, so it splits into itself and an empty longitude. Neither part parses as
  // a number, so map and routing are left out while the card still shows.
  it('shows the card but neither map nor routing for coordinates that are no position', async () => {
    answer({
      status: 'successful',
      data: {
        title: 'سالن',
        trusteeorg: '',
        cityname: '',
        address: '',
        coordinates: 'javascript:alert(1)',
      },
    });
    renderApp('/places?Id=101');
    expect(await screen.findByTestId('venue-card')).toHaveTextContent('سالن');
    expect(screen.queryByTestId('map-waiting')).toBeNull();
    expect(screen.queryByRole('button', { name: ROUTING })).toBeNull();
  });

  it('shows only the empty view for "noData": no card, no map, no routing button', async () => {
    // For this event the demo answer is "noData", a successful answer that must not look like an
    // error.
    renderApp('/places?Id=102');
    const empty = await screen.findByTestId('empty-data');
    expect(within(empty).getByText(NO_VENUE_TITLE)).toBeInTheDocument();
    expect(within(empty).getByText(NO_VENUE_DESCRIPTION)).toBeInTheDocument();
    expect(screen.queryByTestId('venue-card')).toBeNull();
    expect(screen.queryByTestId('map-waiting')).toBeNull();
    expect(screen.queryByRole('button', { name: ROUTING })).toBeNull();
  });

  // Each row holds a function rather than a result, so its handler is installed inside the test
  // that uses it. The last column says whether the general error toast is expected: of these cases
  // just the failed request raises it.
  it.each([
    ['a failed request', () => answer(null, { status: 500 }), true],
    [
      'another status',
      () => answer({ status: 'noAccess', data: { title: 'x', coordinates: '1,2' } }),
      false,
    ],
    [
      'data that is neither a venue nor "noData"',
      () => answer({ status: 'successful', data: [1] }),
      false,
    ],
  ])('shows ErrorComp in the card and no map for %s', async (_, setUp, toast) => {
    setUp();
    renderApp('/places?Id=101');
    const error = await screen.findByTestId('error-comp');
    // The error has to sit inside the venue frame, not merely somewhere on the page.
    expect(error.closest('[data-testid="venue-frame"]')).not.toBeNull();
    expect(screen.queryByTestId('map-waiting')).toBeNull();
    expect(screen.queryByTestId('dynamic-map')).toBeNull();
    expect(screen.queryByRole('button', { name: ROUTING })).toBeNull();
    // `findAllByText` waits for the toast, and the length check makes sure it is not raised twice.
    if (toast) expect(await screen.findAllByText(GENERAL_ERROR)).toHaveLength(1);
    else expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
  });
});
