/*
 * Runs the same checks over the list screens: the empty view for an answer without items, and the
 * error view with a toast for a failed one. A row of the table gives a route, its endpoint and its
 * two empty texts, and `describe.each` turns it into a group of tests. In each test `answer`
 * replaces the endpoint's reply first, then the app is rendered at the route, because the request
 * leaves on rendering.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/preact';
import { http, HttpResponse } from 'msw';
import { renderApp } from './render';
import { server } from './server';
import { settled } from './settle';
import { ApiBase } from '../frame/settings';
import { GENERAL_ERROR } from '../frame/toast';
import * as organs from '../info/organs/texts';
import * as orators from '../info/orators/texts';
import * as schedules from '../info/schedules/texts';
import * as summary from '../media/summary/texts';
import * as gallery from '../media/gallery/texts';
import * as ads from '../media/ads/texts';
import * as streams from '../media/streams/texts';
import { texts as downloads } from '../media/downloads/texts';

// The screens that follow the standard list: one endpoint, the empty view with
// the screen's two texts, the error view and the general toast on a failure.
// A screen that departs from it keeps its own tests beside it.
const lists = [
  ['/organs', '/api/sympos/organs/fetch', organs.EMPTY_TITLE, organs.EMPTY_DESCRIPTION],
  ['/orators', '/api/sympos/orators/details', orators.EMPTY_TITLE, orators.EMPTY_DESCRIPTION],
  ['/schedules', '/api/sympos/schedules/fetch', schedules.EMPTY_TITLE, schedules.EMPTY_DESCRIPTION],
  ['/summary', '/api/sympos/summary/fetch', summary.EMPTY_TITLE, summary.EMPTY_DESCRIPTION],
  ['/gallery', '/api/sympos/gallery/fetch', gallery.EMPTY_TITLE, gallery.EMPTY_DESCRIPTION],
  ['/ads', '/api/sympos/advertise/fetch', ads.EMPTY_TITLE, ads.EMPTY_DESCRIPTION],
  ['/lives', '/api/sympos/lives/fetch', streams.LIVE_EMPTY_TITLE, streams.EMPTY_DESCRIPTION],
  [
    '/translates',
    '/api/sympos/lives/fetch',
    streams.TRANSLATE_EMPTY_TITLE,
    streams.EMPTY_DESCRIPTION,
  ],
  ['/downloads', '/api/sympos/files/fetch', downloads.emptyTitle, downloads.emptyDescription],
] as const;

/**
 * Matches GET on this one endpoint; other calls the app makes still reach the demo server.
 */
const answer = (endpoint: string, reply: () => Response) =>
  server.use(http.get(`${ApiBase}${endpoint}`, reply));

// the schedule shows the error view for another status (its own tests say so)
const otherStatusIsEmpty = (route: string) => route !== '/schedules';

describe.each(lists)('the list at %s', (route, endpoint, emptyTitle, emptyDescription) => {
  // Typed as pairs of a label, which completes the test's name, and the body to serve.
  const emptyAnswers: [string, unknown][] = [
    ['an empty array', { status: 'successful', data: [] }],
  ];
  if (otherStatusIsEmpty(route))
    emptyAnswers.push(['another status', { status: 'noAccess', data: [{ title: 'x' }] }]);
  it.each(emptyAnswers)(
    'shows the empty view with its two texts and no toast for %s',
    async (_, body) => {
      answer(endpoint, () => HttpResponse.json(body as never));
      renderApp(`${route}?Id=101`);
      const empty = await screen.findByTestId('empty-data');
      expect(within(empty).getByText(emptyTitle)).toBeInTheDocument();
      expect(within(empty).getByText(emptyDescription)).toBeInTheDocument();
      // Absence proves something only once the answers are handled; checked earlier, a toast still
      // to come would be missed.
      await settled();
      expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
      expect(screen.queryByTestId('error-comp')).toBeNull();
    },
  );

  // The replies are functions, so a repeated request gets a new response instead of one whose body
  // was already read. The last one fails as a network error, with no HTTP status at all.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['HTTP 502', () => new HttpResponse(null, { status: 502 })],
    ['no answer', () => HttpResponse.error()],
  ])('shows the error view and one general toast for %s', async (_, reply) => {
    answer(endpoint, reply);
    renderApp(`${route}?Id=101`);
    expect(await screen.findByTestId('error-comp')).toBeInTheDocument();
    expect(await screen.findAllByText(GENERAL_ERROR)).toHaveLength(1);
    await settled();
    // Counted again after everything has settled: the check above passes at the first toast, and a
    // second one arriving later would be caught only here.
    expect(screen.getAllByText(GENERAL_ERROR)).toHaveLength(1);
    expect(screen.queryByTestId('empty-data')).toBeNull();
  });
});
