/*
 * Drives the ad video screen in the rendered app, from the list of ads to the submitted view.
 * watch() is the usual way in: it serves a list of one ad, opens it and returns the video element,
 * a spy on window.open and a reader for the badge. Playback is stubbed, so the tests report
 * positions and fire the ended and error events themselves. What was submitted is read from the
 * demo store or counted in a replaced endpoint.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiBase } from '../../frame/settings';
import { GENERAL_ERROR } from '../../frame/toast';
import { href } from '../../frame/shell/routes';
import type { Rec } from '../../frame/net/guards';
import { currentRoute, renderApp } from '../../test/render';
import { demoStore, server } from '../../test/server';
import type { AdView } from '../../../server/api/media';
import { encodeAdData } from '../ads/adData';
import { reportPosition, stubMedia } from '../shared/mediaStubs';
import { INVALID_ADDRESS } from '../../frame/texts';
import { START_PLAYBACK, TAP_FOR_SOUND } from '../shared/texts';
import { DETAILS, NOTHING_TO_SHOW, VIDEO_FAILED, VIEW_RECORDED } from './texts';

const VIDEO = 'https://media.example/ad.mp4';
/**
 * A function, so that each check reads the stored views as they stand at that moment.
 */
const views = () => demoStore().bag('media.adViews', () => [] as AdView[]);

/**
 * The sponsor address is empty by default, so a test that expects a page to open has to pass its
 * own brandurl.
 */
function ad(fields: Partial<Rec> = {}): Rec {
  return {
    adid: 1,
    title: 'پارس',
    imgurl: '/ads/a1.jpg',
    video_url: VIDEO,
    brandurl: '',
    ...fields,
  };
}

/** Opens the list with these ads and taps the first: the real road to the video screen. */
async function watch(record: Rec) {
  // Has to be in place before renderApp, which starts the loading of the list.
  server.use(
    http.get(`${ApiBase}/api/sympos/advertise/fetch`, () =>
      HttpResponse.json({ status: 'successful', data: [record] }),
    ),
  );
  // Keeps the tests from opening a window. Null is also what browsers return for a call with
  // noopener.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  renderApp('/ads?Id=101');
  await userEvent.click(await screen.findByRole('button', { name: String(record.title) }));
  await waitFor(() => expect(currentRoute()).toMatch(/^\/ads\/view\?data=/));
  // The route can change before the video is drawn, so the element is waited for. It is looked up
  // by tag name.
  const video = await waitFor(() => {
    const v = document.querySelector('video');
    expect(v).not.toBeNull();
    return v!;
  });
  // The badge is looked up anew at each call, because a retry replaces the player and the overlay
  // with it.
  return { video, open, badge: () => screen.getByTestId('ad-badge') };
}

beforeEach(() => {
  // Has to come before a test renders the screen, since AdVideo starts playback as soon as it is
  // mounted.
  stubMedia();
});

describe('the video screen', () => {
  it('plays from the start with sound, and at the end submits the last whole second, toasts and returns', async () => {
    const { video } = await watch(ad({ adid: 'ad-2' }));
    expect(video.getAttribute('src')).toBe(VIDEO);
    expect(video.controls).toBe(false);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(video.muted).toBe(false);
    // Only the last position counts for the submission, and it is rounded down: 44.96 becomes 44.
    for (const t of [0.25, 0.5, 12.3, 29.99, 44.96]) reportPosition(video, t);
    fireEvent.ended(video);
    expect(await screen.findByText(VIEW_RECORDED)).toBeInTheDocument();
    await waitFor(() => expect(currentRoute()).toBe('/ads?Id=101'));
    expect(views()).toEqual([{ usrid: 1, ad_id: 'ad-2', duration: 44 }]);
  });

  it('submits 0 at a tap on the badge during the countdown, and the tap opens no sponsor page', async () => {
    const { badge, open } = await watch(ad({ brandurl: 'https://sponsor.example' }));
    expect(badge()).toHaveTextContent('30');
    // No position has been reported yet, so the seconds to submit are still at their starting
    // value, 0.
    await userEvent.click(badge());
    await waitFor(() => expect(currentRoute()).toBe('/ads?Id=101'));
    expect(views()).toEqual([{ usrid: 1, ad_id: 1, duration: 0 }]);
    // The badge lies inside the clickable area, and this ad has a sponsor address: the call would
    // show up here if the click went on to the area.
    expect(open).not.toHaveBeenCalled();
  });

  // Each row holds the watched seconds, the badge's text, its face and whether the details button
  // shows. The rows surround the two limits: the cross comes at 30, the button only at 31.
  it.each([
    [29, '1', 'count', false],
    [30, '', 'close', false],
    [31, '', 'close', true],
  ])(
    'at %i watched seconds the badge shows "%s" (%s), "جزییات" shown: %s',
    async (t, label, face, details) => {
      const { video, badge } = await watch(ad({ brandurl: 'https://sponsor.example' }));
      // The fraction must not matter: 29.4 counts as 29 and leaves 1 on the badge.
      reportPosition(video, t + 0.4);
      await waitFor(() => expect(badge()).toHaveAttribute('data-face', face));
      // The cross is an icon without text, hence the empty label in the rows from 30 on.
      expect(badge().textContent).toBe(label);
      expect(!!screen.queryByRole('button', { name: DETAILS })).toBe(details);
    },
  );

  it('after a failed submission stays, with the general toast, and the badge submits again', async () => {
    let calls = 0;
    server.use(
      http.post(`${ApiBase}/api/sympos/advertise/views/submit`, () => {
        calls += 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { video, badge } = await watch(ad());
    reportPosition(video, 33.7);
    await userEvent.click(badge());
    expect(await screen.findByText(GENERAL_ERROR)).toBeInTheDocument();
    // 33 seconds are past the countdown, so the cross is back only when the sending has ended. A
    // tap before that would meet the submission still running and add no second call.
    await waitFor(() => expect(badge()).toHaveAttribute('data-face', 'close'));
    expect(currentRoute()).toMatch(/^\/ads\/view/);
    await userEvent.click(badge());
    await waitFor(() => expect(calls).toBe(2));
  });

  it('sends one submission at a time: the end of the video while sending adds none', async () => {
    let calls = 0;
    let release!: () => void;
    // Holds the first submission open, so that the second tap and the end of the video both fall
    // within it.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${ApiBase}/api/sympos/advertise/views/submit`, async () => {
        calls += 1;
        await gate;
        return HttpResponse.json({ status: 'notCounted' });
      }),
    );
    const { video, badge } = await watch(ad());
    // Past the countdown on purpose: below 30 seconds the badge would go on showing the count and
    // never the busy face.
    reportPosition(video, 40);
    await userEvent.click(badge());
    await waitFor(() => expect(badge()).toHaveAttribute('data-face', 'busy'));
    await userEvent.click(badge());
    fireEvent.ended(video);
    release();
    // another status: no toast, yet back to the list
    await waitFor(() => expect(currentRoute()).toBe('/ads?Id=101'));
    // Checked after the return to the list, when the tap and the ended event have had their chance
    // to send.
    expect(calls).toBe(1);
    expect(screen.queryByText(VIEW_RECORDED)).toBeNull();
  });

  it('on a player error shows "شروع پخش"; its icon starts a new player from 0 and opens the sponsor page', async () => {
    const { video, badge, open } = await watch(ad({ brandurl: 'https://sponsor.example/p' }));
    reportPosition(video, 35);
    fireEvent.error(video);
    expect(await screen.findByText(VIDEO_FAILED)).toBeInTheDocument();
    // The error takes AdVideo off the page, and the badge and the details button go with it, as
    // they are drawn in its corner.
    expect(document.querySelector('video')).toBeNull();
    expect(screen.queryByTestId('ad-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: DETAILS })).toBeNull();
    expect(screen.getByRole('heading', { name: START_PLAYBACK })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: START_PLAYBACK }));
    const again = document.querySelector('video')!;
    // A retry mounts a new element under a new key; the failed one is not used again.
    expect(again).not.toBe(video);
    expect(again.getAttribute('src')).toBe(VIDEO);
    // The 35 seconds watched before the error are dropped, so the countdown starts over.
    expect(badge()).toHaveTextContent('30');
    expect(open).toHaveBeenCalledWith('https://sponsor.example/p', '_blank', 'noopener,noreferrer');
    // 2.5 counts as 2 watched seconds, and 30 - 2 leaves 28.
    reportPosition(again, 2.5);
    await waitFor(() => expect(badge()).toHaveTextContent('28'));
  });

  // The last value of a row is the address that should reach window.open. Only the one without a
  // scheme is changed on the way.
  it.each([
    ['without a scheme', 'www.sponsor.example', 'http://www.sponsor.example'],
    ['with http', 'http://sponsor.example', 'http://sponsor.example'],
    ['with https', 'https://sponsor.example/x', 'https://sponsor.example/x'],
  ])(
    'opens a sponsor page %s from a tap on the area and from "جزییات"',
    async (_, brandurl, opened) => {
      const { video, open } = await watch(ad({ brandurl }));
      await userEvent.click(screen.getByTestId('ad-area'));
      expect(open).toHaveBeenLastCalledWith(opened, '_blank', 'noopener,noreferrer');
      // 31 is the first second at which the details button shows.
      reportPosition(video, 31);
      await userEvent.click(await screen.findByRole('button', { name: DETAILS }));
      // the tap on "جزییات" does not reach the area as well
      expect(open).toHaveBeenCalledTimes(2);
    },
  );

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['httpx://sponsor.example']])(
    'refuses the sponsor address %s with a warning',
    async (brandurl) => {
      const { open } = await watch(ad({ brandurl }));
      await userEvent.click(screen.getByTestId('ad-area'));
      expect(await screen.findByText(INVALID_ADDRESS)).toBeInTheDocument();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('with an empty sponsor page opens nothing from the area and shows no "جزییات"', async () => {
    const { video, open } = await watch(ad({ brandurl: '' }));
    // Far enough for the details button, so that only the empty address can be what hides it.
    reportPosition(video, 40);
    await userEvent.click(screen.getByTestId('ad-area'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: DETAILS })).toBeNull();
  });

  it('starts muted where sound needs a gesture; a tap on the hint unmutes and goes no further', async () => {
    // Replaces the stub set before each test, and has to do so before the screen is opened and
    // playback starts.
    stubMedia({ refuseSound: true });
    const { video, open } = await watch(ad({ brandurl: 'https://sponsor.example' }));
    const hint = await screen.findByRole('button', { name: TAP_FOR_SOUND });
    expect(video.muted).toBe(true);
    await userEvent.click(hint);
    expect(video.muted).toBe(false);
    expect(screen.queryByRole('button', { name: TAP_FOR_SOUND })).toBeNull();
    // The hint lies inside the area as well, so its tap must not go on to the sponsor's page.
    expect(open).not.toHaveBeenCalled();
  });

  it('plays no video address other than http(s)', async () => {
    const { play } = stubMedia();
    // Opens the screen straight from its address, with the record packed into the data value, so
    // no list is loaded here.
    renderApp(href.adsView(encodeAdData(ad({ video_url: 'javascript:alert(1)' }))));
    expect(await screen.findByText(INVALID_ADDRESS)).toBeInTheDocument();
    // The play box stands there from the first render, because usable starts out false for such an
    // address.
    expect(screen.getByRole('heading', { name: START_PLAYBACK })).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });

  it('stops the video and submits nothing when left by the back arrow of the device', async () => {
    const { video } = await watch(ad());
    reportPosition(video, 20);
    // Leaves without the badge, so only the clean-up of the unmounted player can stop the video.
    window.history.back();
    await waitFor(() => expect(currentRoute()).toBe('/ads?Id=101'));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The address is let go of on leaving, so the element has nothing left to load.
    expect(video.hasAttribute('src')).toBe(false);
    // The 20 seconds are not sent, as only the badge and the end of the video submit.
    expect(views()).toEqual([]);
  });

  // The third value decodes to proper JSON, but it is an array and no record.
  it.each([
    ['missing', '/ads/view'],
    ['no base64 JSON', '/ads/view?data=%%%'],
    ['not a record', href.adsView(btoa('[1]'))],
    ['a record without adid', href.adsView(encodeAdData({ title: 'x', video_url: VIDEO }))],
  ])('with a data value that is %s shows EmptyData and a back arrow', async (_, route) => {
    renderApp(route);
    const empty = await screen.findByTestId('empty-data');
    expect(within(empty).getByText(NOTHING_TO_SHOW)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(document.querySelector('video')).toBeNull();
  });
});
