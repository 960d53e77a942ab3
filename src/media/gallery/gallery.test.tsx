/*
 * Runs the gallery route in the whole app against a mocked server and checks its loading view,
 * tile widths, failed photos and full-screen viewer. Layout and image loading are simulated: the
 * column width comes from a variable, resizes are triggered by calling the collected observer
 * callbacks, and photos report sizes set by hand. A test therefore waits for the tiles first, then
 * loads photos or changes the width, then reads the inline widths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiBase } from '../../frame/settings';
import { renderApp } from '../../test/render';
import { server } from '../../test/server';

/**
 * Read anew at every clientWidth access, so a test can change it midway; the grid notices only
 * once the resized callbacks run.
 */
let columnWidth = 0;
let resized: (() => void)[] = [];

beforeEach(() => {
  columnWidth = 374;
  resized = [];
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => columnWidth);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private cb: () => void) {}
      observe() {
        // Kept instead of called: the observer stays quiet until a test fires it.
        resized.push(this.cb);
      }
      disconnect() {}
    },
  );
  // Vitest runs a function returned from beforeEach as cleanup after the test.
  return () => vi.unstubAllGlobals();
});

function answer(data: unknown[]) {
  server.use(
    http.get(`${ApiBase}/api/sympos/gallery/fetch`, () =>
      HttpResponse.json({ status: 'successful', data }),
    ),
  );
}

/** The photo of a tile reports its natural size, as a loaded picture does. */
function load(img: HTMLImageElement, w: number, h: number) {
  // An own property on the element hides the prototype's getter; configurable allows a second load
  // of the same image with another size.
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: w });
  Object.defineProperty(img, 'naturalHeight', { configurable: true, value: h });
  fireEvent.load(img);
}

const tiles = () => screen.getAllByTestId('gallery-tile');
const widths = () => tiles().map((t) => t.style.width);

describe('the gallery', () => {
  it('shows its own loading view first, then tiles whose widths follow each photo’s proportions', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${ApiBase}/api/sympos/gallery/fetch`, async () => {
        // Holds the answer back until release(), so the loading view can be examined without a
        // race.
        await gate;
        return HttpResponse.json({
          status: 'successful',
          data: [
            { imgurl: '/gallery/wide.jpg', title: 'پهن' },
            { imgurl: '/gallery/tall.jpg', title: 'بلند' },
            { imgurl: '/gallery/pano.jpg', title: 'پانوراما' },
          ],
        });
      }),
    );
    renderApp('/gallery?Id=101');
    const loading = await screen.findByTestId('gallery-loading');
    expect(loading.children).toHaveLength(4);
    for (const row of loading.children) expect(row.children).toHaveLength(2);
    release();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    const imgs = tiles().map((t) => t.querySelector('img')!);
    // At height 180: 180 × 1200 / 800 = 270 and 180 × 400 / 1000 = 72. The last would be 720, but
    // the room is 374 - 4 = 370.
    load(imgs[0], 1200, 800);
    load(imgs[1], 400, 1000);
    load(imgs[2], 1600, 400);
    // the panorama is fitted to the column less its 2 + 2 margin
    expect(widths()).toEqual(['270px', '72px', '370px']);
  });

  it('lays the tiles out again when the column gets another width', async () => {
    answer([{ imgurl: '/gallery/pano.jpg', title: 'پانوراما' }]);
    renderApp('/gallery?Id=101');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    load(tiles()[0].querySelector('img')!, 1600, 400);
    expect(widths()).toEqual(['370px']);
    columnWidth = 1000;
    // The photo is not loaded again: its remembered size gives 720, which now fits the room of
    // 996.
    act(() => resized.forEach((cb) => cb()));
    expect(widths()).toEqual(['720px']);
  });

  it('draws nothing before the width of the column is known', async () => {
    columnWidth = 0;
    answer([{ imgurl: '/gallery/g1.jpg', title: 'یک' }]);
    renderApp('/gallery?Id=101');
    // Waiting for the loading view to go makes the next check meaningful; before that, tiles would
    // be missing anyway.
    await waitFor(() => expect(screen.queryByTestId('gallery-loading')).toBeNull());
    expect(screen.queryByTestId('gallery-tile')).toBeNull();
    columnWidth = 374;
    act(() => resized.forEach((cb) => cb()));
    expect(tiles()).toHaveLength(1);
  });

  it('keeps the tile and its caption of a photo that fails', async () => {
    answer([{ imgurl: '/gallery/missing.jpg', title: 'گمشده' }]);
    renderApp('/gallery?Id=101');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    fireEvent.error(tiles()[0].querySelector('img')!);
    expect(tiles()).toHaveLength(1);
    expect(within(tiles()[0]).getByText('گمشده')).toBeInTheDocument();
    expect(within(tiles()[0]).getByRole('img', { name: 'گمشده' })).toBeInTheDocument();
    // A failed photo has no known proportions and gets the square width.
    expect(widths()).toEqual(['180px']);
  });

  it('opens the tapped photo alone in the full-screen viewer', async () => {
    // No answer() here, so the test server's standing reply supplies the eight photos.
    renderApp('/gallery?Id=101');
    await waitFor(() => expect(tiles()).toHaveLength(8));
    await userEvent.click(within(tiles()[2]).getByRole('button', { name: 'نمایشگاه حامیان' }));
    const viewer = await screen.findByRole('button', { name: 'بستن' });
    const shown = [...document.querySelectorAll('.yarl__slide img')].map((i) =>
      i.getAttribute('src'),
    );
    // A set ignores repeats: the viewer may draw the slide more than once, but no other photo may
    // appear.
    expect(new Set(shown)).toEqual(new Set([`${ApiBase}/api/storage/gallery/g3.jpg`]));
    await userEvent.click(viewer);
    await waitFor(() => expect(document.querySelector('.yarl__slide')).toBeNull());
  });

  it('shows a gallery of one photo as a single captioned tile', async () => {
    renderApp('/gallery?Id=102');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(within(tiles()[0]).getByText('سالن اصلی کنگره')).toBeInTheDocument();
  });
});
