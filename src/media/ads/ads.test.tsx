/*
 * Runs the ad list inside the whole app against the mock server. The tests tap cards and then look
 * at where the tap led: the route with its `data` parameter, a call of `window.open`, or a
 * message. Most of the behaviour under test is the choice between the video screen and the
 * sponsor's page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiBase } from '../../frame/settings';
import { readQueryParam } from '../../frame/views/query';
import type { Rec } from '../../frame/net/guards';
import { currentRoute, renderApp } from '../../test/render';
import { server } from '../../test/server';
import { stubMedia } from '../shared/mediaStubs';
import { INVALID_ADDRESS } from '../../frame/texts';
import { decodeAdData } from './adData';
import { ADS_TIP } from './texts';

/**
 * Replaces the seeded ads with the given ones. It has to run before `renderApp`, since the list is
 * fetched once the screen is up.
 */
function answerAds(data: Rec[]) {
  server.use(
    http.get(`${ApiBase}/api/sympos/advertise/fetch`, () =>
      HttpResponse.json({ status: 'successful', data }),
    ),
  );
}

beforeEach(() => {
  stubMedia();
});

describe('the ad list', () => {
  it('shows the event’s ads as cards in answer order', async () => {
    renderApp('/ads?Id=101');
    // Waiting for the full count first keeps the order check below from reading a list that is
    // still loading.
    await waitFor(() => expect(screen.getAllByTestId('ad-card')).toHaveLength(4));
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'پارس هوشمند داده؛ حامی طلایی همایش',
      'بانک نوآوران آینده',
      'کارگاه‌های آموزشی رایانش ابری سپهر (بدون ویدیو)',
      'گروه ارتباطات پویا',
    ]);
  });

  it('opens an ad with a video with the whole record in `data`, "+" and "/" kept, and plays it', async () => {
    renderApp('/ads?Id=101');
    await userEvent.click(await screen.findByRole('button', { name: /^پارس هوشمند/ }));
    await waitFor(() => expect(currentRoute()).toMatch(/^\/ads\/view\?data=/));
    const data = readQueryParam(window.location.search, 'data')!;
    // These two checks make sure the seeded record really produces both characters; without them
    // the comparison below could pass without testing their escaping.
    expect(data).toMatch(/\+/);
    expect(data).toMatch(/\//);
    const record = decodeAdData(data);
    expect(record).toEqual({
      adid: 1,
      title: 'پارس هوشمند داده؛ حامی طلایی همایش',
      imgurl: '/ads/a1.jpg',
      video_url: new URL(ApiBase).origin + '/api/storage/media/ad.mp4',
      brandurl: 'https://pars-data.example/sponsor',
    });
    // The video element arrives after the route change, so its source is polled for.
    await waitFor(() =>
      expect(document.querySelector('video')?.getAttribute('src')).toBe(record!.video_url),
    );
  });

  it('passes fields the screen does not know along unchanged', async () => {
    // `campaign` is a nested field that the list does not read; it must still reach the video
    // screen.
    const ad = {
      adid: 'x9',
      title: 'حامی',
      video_url: 'https://v.example/a.mp4',
      campaign: { id: 3 },
    };
    answerAds([ad]);
    renderApp('/ads?Id=101');
    await userEvent.click(await screen.findByRole('button', { name: 'حامی' }));
    await waitFor(() => expect(currentRoute()).toMatch(/^\/ads\/view/));
    expect(decodeAdData(readQueryParam(window.location.search, 'data'))).toEqual(ad);
  });

  it.each([
    ['https', 'https://sponsor.example/a?b=1', true],
    ['http', 'http://sponsor.example', true],
    ['no scheme (not completed here)', 'www.sponsor.example', false],
    ['javascript', 'javascript:alert(document.cookie)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['file', 'file:///etc/passwd', false],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])(
    'an ad without video opens a sponsor page with %s unchanged, or refuses it',
    async (_, brandurl, opens) => {
      // The empty `video_url` sends the tap to the sponsor branch.
      answerAds([{ adid: 5, title: 'بی‌ویدیو', imgurl: '/ads/a3.jpg', video_url: '', brandurl }]);
      // Returning null matches what browsers do for a window opened with `noopener`.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      renderApp('/ads?Id=101');
      await userEvent.click(await screen.findByRole('button', { name: 'بی‌ویدیو' }));
      if (opens) expect(open).toHaveBeenCalledWith(brandurl, '_blank', 'noopener,noreferrer');
      else {
        // Waiting for the message first gives the tap time to take effect, so the check that
        // nothing was opened means something.
        expect(await screen.findByText(INVALID_ADDRESS)).toBeInTheDocument();
        expect(open).not.toHaveBeenCalled();
      }
      expect(currentRoute()).toBe('/ads?Id=101');
    },
  );

  it('shows the tip from the three dots without opening the ad', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderApp('/ads?Id=101');
    const dots = await screen.findAllByRole('button', { name: 'راهنمای تبلیغات' });
    // The third ad has no video according to its title, so a tap leaking through to the card would
    // take the sponsor branch; hence the checks on both the route and `open`.
    await userEvent.click(dots[2]);
    expect(await screen.findByText(ADS_TIP)).toBeInTheDocument();
    expect(currentRoute()).toBe('/ads?Id=101');
    expect(open).not.toHaveBeenCalled();
  });
});
