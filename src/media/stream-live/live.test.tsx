/*
 * Tests the live screen through the whole app: an address is put in storage, the route is opened,
 * and then the video element or a fake hls.js is inspected. Each instance of the fake leaves its
 * state in hls.made, where a test reads what the player handed over and fires its handlers by
 * hand. An empty hls.made therefore means that the element was fed natively.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderApp, storePref } from '../../test/render';
import { stubMedia } from '../shared/mediaStubs';
import { LIVE_FAILED, LIVE_NONE, RELOAD } from './texts';

type Handler = (event: string, data: { fatal: boolean }) => void;
/**
 * Hoisted because vitest moves vi.mock above the imports, and its factory must find this record
 * already made.
 */
const hls = vi.hoisted(() => ({
  made: [] as {
    url?: string;
    media?: HTMLMediaElement;
    handlers: Map<string, Handler>;
    destroyed: boolean;
  }[],
}));

vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { MANIFEST_PARSED: 'manifestParsed', ERROR: 'hlsError' };
    static isSupported = () => true;
    /**
     * The same object goes into hls.made, so later calls to loadSource, attachMedia and destroy
     * show up in the record.
     */
    state = { handlers: new Map<string, Handler>(), destroyed: false } as (typeof hls.made)[number];
    constructor() {
      hls.made.push(this.state);
    }
    on(event: string, h: Handler) {
      // Keeps one handler per event name; a second registration for the same event would replace
      // the first.
      this.state.handlers.set(event, h);
    }
    loadSource(url: string) {
      this.state.url = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.state.media = media;
    }
    destroy() {
      this.state.destroyed = true;
    }
  }
  // LivePlayer takes the class from the `default` of its dynamic import, so the fake must sit
  // there too.
  return { default: FakeHls };
});

const video = () => document.querySelector('video');

beforeEach(() => {
  // Without this, counts such as toHaveLength(1) would include the players of earlier tests.
  hls.made.length = 0;
  stubMedia();
});

describe('the live screen', () => {
  it('without a stored address shows EmptyData', async () => {
    renderApp('/stream/live');
    const empty = await screen.findByTestId('empty-data');
    expect(within(empty).getByText(LIVE_NONE)).toBeInTheDocument();
    expect(video()).toBeNull();
  });

  it('plays a media file natively with the player controls', async () => {
    storePref('streamURL', 'https://live.example/hall.mp4');
    renderApp('/stream/live');
    await waitFor(() => expect(video()?.getAttribute('src')).toBe('https://live.example/hall.mp4'));
    expect(video()!.controls).toBe(true);
    // The path /hall.mp4 does not end in .m3u8, so the address goes straight to the element.
    expect(hls.made).toHaveLength(0);
  });

  it('plays an HLS playlist natively where the browser can', async () => {
    // Any answer but the empty string sends the playlist down the native branch.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    storePref('streamURL', 'https://live.example/hall/index.m3u8');
    renderApp('/stream/live');
    await waitFor(() =>
      expect(video()?.getAttribute('src')).toBe('https://live.example/hall/index.m3u8'),
    );
    expect(hls.made).toHaveLength(0);
  });

  it('elsewhere feeds the playlist through hls.js, and a fatal error shows the toast and a retry', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    // The query does not hide the playlist: only the path, /hall/index.m3u8, is tested for its
    // ending.
    storePref('streamURL', 'https://live.example/hall/index.m3u8?t=1');
    renderApp('/stream/live');
    await waitFor(() => expect(hls.made).toHaveLength(1));
    const first = hls.made[0];
    expect(first.url).toBe('https://live.example/hall/index.m3u8?t=1');
    expect(first.media).toBe(video());
    first.handlers.get('hlsError')!('hlsError', { fatal: false });
    expect(screen.queryByText(LIVE_FAILED)).toBeNull();
    first.handlers.get('hlsError')!('hlsError', { fatal: true });
    expect(await screen.findByRole('button', { name: RELOAD })).toBeInTheDocument();
    // The text stands both in the toast and in the failed view, so a query for a single match
    // would throw.
    expect(screen.getAllByText(LIVE_FAILED).length).toBeGreaterThan(0);
    // The failed view took the player's place, and the player's cleanup destroys its hls.js
    // instance.
    expect(first.destroyed).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: RELOAD }));
    // The retry raises the attempt, which is the key of LivePlayer, so a second instance is made.
    await waitFor(() => expect(hls.made).toHaveLength(2));
    expect(video()).not.toBeNull();
  });

  it('on a player error shows the toast; the retry reads the address again', async () => {
    storePref('streamURL', 'https://live.example/a.mp4');
    renderApp('/stream/live');
    await waitFor(() => expect(video()?.getAttribute('src')).toBe('https://live.example/a.mp4'));
    // Sent only once src is set, because the player ignores errors of an element without that
    // attribute.
    fireEvent.error(video()!);
    expect(await screen.findByRole('button', { name: RELOAD })).toBeInTheDocument();
    expect(video()).toBeNull();
    storePref('streamURL', 'https://live.example/b.mp4');
    await userEvent.click(screen.getByRole('button', { name: RELOAD }));
    await waitFor(() => expect(video()?.getAttribute('src')).toBe('https://live.example/b.mp4'));
  });
});
