/*
 * Opens the screens that have a loader with generated JSON as the answer to their API calls, and
 * checks that they still render. For a route, fast-check draws a body, `openWith` serves it and
 * mounts the app, and the test then looks for a header and for logged render failures. The screen
 * is unmounted before the next draw, so one test runs many mounts in turn on the same page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { server } from './server';
import { signInAs, storePref } from './render';
import { settled } from './settle';
import { ApiBase } from '../frame/settings';
import { AppShell } from '../frame/shell/AppShell';
import { Navigator } from '../frame/views/navigator';
import { routeTable, type ScreenKey } from '../frame/shell/routes';
import { screens } from '../screens';

// Every screen that exists, opened with whatever JSON the server may send.
const routes = (Object.keys(screens) as ScreenKey[]).map((key) => {
  const path = routeTable[key].path;
  return [key, key === 'adsView' ? `${path}?data=e30=` : `${path}?Id=101`] as const;
});

/**
 * Bodies shaped like a real answer, so that draws get past the status check and reach the decoding
 * of items. 'successful' is listed twice to be drawn in two of four cases. The field names are
 * plausible ones, but their values are any JSON, so a title may be a number, null or an array.
 */
const valid = fc.record({
  status: fc.constantFrom('successful', 'successful', 'failed', 'expired'),
  data: fc.oneof(
    fc.array(
      fc.dictionary(
        fc.constantFrom(
          'title',
          'name',
          'imgurl',
          'sympoid',
          'date',
          'message',
          'mfrom',
          'queops',
          'startat',
          'endat',
          'url',
          'size',
          'fileid',
          'furl',
          'description',
          'speechtype',
          'coordinates',
        ),
        fc.jsonValue(),
      ),
      { maxLength: 4 },
    ),
    fc.jsonValue(),
    fc.constant('noData'),
  ),
});

/**
 * The second branch drops the envelope altogether: the body may be a bare string, null or a
 * number.
 */
const answers = fc.oneof(valid, fc.jsonValue());

async function openWith(route: string, body: unknown) {
  // Handlers pile up over the draws of one test; the newest is tried first, so the current body
  // wins.
  server.use(http.all(`${ApiBase}/api/*`, () => HttpResponse.json(body as never)));
  window.history.replaceState(null, '', route);
  const utils = render(<AppShell screens={screens} navigator={new Navigator(window)} />);
  // every answer arrived and was handled, and the screen itself is up, done loading
  await settled();
  await waitFor(() => {
    expect(screen.queryByTestId('fallback-waiting')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
  return utils;
}

describe('screens under arbitrary answers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.runIf(routes.length > 0).each(routes)('%s renders whatever JSON arrives', async (_, route) => {
    const failures: string[] = [];
    // A render failure is caught and logged rather than thrown to the test, so the log is where it
    // can be seen. Other error lines are swallowed, since odd answers may well cause them.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (line.includes('render failed') || line.includes('The above error occurred'))
        failures.push(line);
    });
    signInAs();
    storePref(
      'qaChat',
      JSON.stringify({ oratorId: 1, oratorName: 'x', oratorImg: '/a.jpg', status: 1 }),
    );
    storePref('streamURL', 'http://127.0.0.1:8787/api/storage/media/translate.mp3');
    await fc.assert(
      fc.asyncProperty(answers, async (body) => {
        const { unmount } = await openWith(route, body);
        // the screen's own header (its back control or its title) is shown
        expect(screen.getAllByRole('banner').length).toBeGreaterThan(0);
        // Comes before the check, so errors logged while unmounting count as well.
        unmount();
        expect(failures).toEqual([]);
      }),
      { numRuns: 15 },
    );
  });
});
