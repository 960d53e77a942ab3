/*
 * Keeps the state of one opened ad and sends its view. The player reports seconds through
 * onProgress; a tap on the badge and the end of the video both lead to submitAdView, which sends
 * the last reported seconds and then leaves the screen. A player error turns usable off until
 * retry starts again from zero.
 */
import { useEffect, useRef, useState } from 'react';
import { isWebAddress } from '../../frame/device/opener';
import { text, type Rec } from '../../frame/net/guards';
import { postOutcome } from '../../frame/net/load';
import { href } from '../../frame/shell/routes';
import { useNavigator } from '../../frame/views/NavigatorContext';
import { toastError, toastSuccess, toastWarning } from '../../frame/toast';
import { useAction } from '../../frame/net/useAction';
import { openExternal } from '../../frame/device/opener';
import { INVALID_ADDRESS } from '../../frame/texts';
import { brandAddress } from './watch';
import { VIDEO_FAILED, VIEW_RECORDED } from './texts';

const AD_VIEW_ENDPOINT = '/api/sympos/advertise/views/submit';

/** The video screen's state: Watching or Failed, the watched seconds and one submission at a time. */
export function useAdView(ad: Rec) {
  const nav = useNavigator();
  const videoUrl = text(ad.video_url);
  const brandurl = text(ad.brandurl);
  const playable = isWebAddress(videoUrl);
  // With no web address for the video, the screen starts at the play box and no player is mounted.
  const [usable, setUsable] = useState(playable);
  const [player, setPlayer] = useState(0);
  const [watched, setWatched] = useState(0);
  // Holds the same seconds as the state, but can be read at once: submitAdView gets the latest
  // value even when called from a handler of an earlier render.
  const watchedRef = useRef(0);
  const { run, busy: submitting } = useAction(
    (duration: number) => postOutcome(AD_VIEW_ENDPOINT, { ad_id: ad.adid, duration }),
    'submitAdView',
  );
  // Keeps the warning to one for as long as the screen is mounted, even if the effect runs again.
  const warned = useRef(false);

  useEffect(() => {
    if (playable || warned.current) return;
    warned.current = true;
    toastWarning(INVALID_ADDRESS);
  }, [playable]);

  const onProgress = (seconds: number) => {
    watchedRef.current = seconds;
    setWatched(seconds);
  };

  const submitAdView = async () => {
    const outcome = await run(watchedRef.current);
    // A failed submission gives no outcome: the screen stays open and the badge can send again.
    if (!outcome) return;
    if (outcome.kind === 'successful') toastSuccess(VIEW_RECORDED);
    // An ad opened straight from its address has no list below it.
    if (nav.canGoBack()) nav.back();
    else nav.replace(href.home());
  };

  const handleBrandClick = () => {
    if (brandurl !== '') openExternal(brandAddress(brandurl));
  };

  const onError = () => {
    toastError(VIDEO_FAILED);
    setUsable(false);
  };

  const retry = () => {
    if (!playable) {
      toastWarning(INVALID_ADDRESS);
      return;
    }
    watchedRef.current = 0;
    setWatched(0);
    // The number itself has no meaning; it only has to differ from the last one to bring up a new
    // player.
    setPlayer((n) => n + 1);
    setUsable(true);
  };

  return {
    videoUrl,
    brandurl,
    usable,
    player,
    watched,
    submitting,
    onProgress,
    onError,
    retry,
    submitAdView,
    handleBrandClick,
  };
}
