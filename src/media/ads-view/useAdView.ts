import { useEffect, useRef, useState } from 'react';
import { isWebAddress } from '../../frame/device/opener';
import { text, type Rec } from '../../frame/net/guards';
import { postOutcome } from '../../frame/net/load';
import { href } from '../../frame/shell/routes';
import { useNavigator } from '../../frame/shell/NavigatorContext';
import { reportFailure, toastError, toastSuccess, toastWarning } from '../../frame/views/toast';
import { useAlive } from '../../frame/views/useAlive';
import { openOutside } from '../shared/outside';
import { INVALID_ADDRESS } from '../shared/texts';
import { brandAddress } from './watch';
import { VIDEO_FAILED, VIEW_RECORDED } from './texts';

const submitEndpoint = '/api/sympos/advertise/views/submit';

/** The video screen's state: Watching or Failed, the watched seconds and one submission at a time. */
export function useAdView(ad: Rec) {
  const nav = useNavigator();
  const alive = useAlive();
  const videoUrl = text(ad.video_url);
  const brandurl = text(ad.brandurl);
  const playable = isWebAddress(videoUrl);
  const [usable, setUsable] = useState(playable);
  const [player, setPlayer] = useState(0);
  const [watched, setWatched] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const watchedRef = useRef(0);
  const sending = useRef(false);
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
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const outcome = await postOutcome(submitEndpoint, {
      ad_id: ad.adid,
      duration: watchedRef.current,
    });
    if (!alive()) return;
    sending.current = false;
    setSubmitting(false);
    if (outcome.kind === 'failed') {
      reportFailure(outcome.error, 'submitAdView');
      return;
    }
    if (outcome.kind === 'successful') toastSuccess(VIEW_RECORDED);
    // An ad opened straight from its address has no list below it.
    if (nav.canGoBack()) nav.back();
    else nav.replace(href.home());
  };

  const handleBrandClick = () => {
    if (brandurl !== '') openOutside(brandAddress(brandurl));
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
