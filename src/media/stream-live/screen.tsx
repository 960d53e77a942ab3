/*
 * Reads the stored stream address and shows one of four bodies: nothing while reading, the empty
 * view when no address is stored, the player, or the failed view with its retry. The attempt
 * number ties these together: it reruns the read, tags the result and keys the player. An error
 * from the player or an address that is not a web address leads to the failed view, and only a
 * retry leaves it.
 */
import { useEffect, useState } from 'react';
import { isWebAddress } from '../../frame/device/opener';
import { getFromStorage, PrefKeys } from '../../frame/prefs/storage';
import { cssVar } from '../../frame/shell/theme';
import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { EmptyData } from '../../frame/views/StateViews';
import { toastError, toastWarning } from '../../frame/toast';
import { INVALID_ADDRESS } from '../../frame/texts';
import { LivePlayer } from './LivePlayer';
import { LIVE_FAILED, LIVE_NONE, LIVE_NONE_DESCRIPTION, LIVE_TITLE, RELOAD } from './texts';
import css from './screen.module.css';

/**
 * The address with the attempt that read it, so that a result of an earlier attempt can be told
 * from a current one.
 */
type Stored = { attempt: number; url: string | null };

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={css.failed}>
      <Icon name="broadcast" size={64} color={cssVar.primaryOther} />
      <h2 className={css.failedTitle}>{LIVE_FAILED}</h2>
      <Button
        onClick={onRetry}
        startIcon={<Icon name="arrow-clockwise" size={18} />}
        className={css.retry}
      >
        {RELOAD}
      </Button>
    </div>
  );
}

export default function LiveScreen() {
  // each attempt reads the chosen address again and starts a new player
  const [attempt, setAttempt] = useState(0);
  const [stored, setStored] = useState<Stored | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    void getFromStorage(PrefKeys.streamURL).then((url) => {
      // A read that ends after a retry or after leaving the screen must change nothing.
      if (!current) return;
      if (url !== null && !isWebAddress(url)) {
        toastWarning(INVALID_ADDRESS);
        setFailed(true);
      }
      // Runs for a refused address too, but `failed` is tested first below, so that address does
      // not reach the player.
      setStored({ attempt, url });
    });
    return () => {
      current = false;
    };
  }, [attempt]);

  const onError = () => {
    toastError(LIVE_FAILED);
    setFailed(true);
  };
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  // After a retry from attempt 0 to 1, stored.attempt is still 0, so the old address is not played
  // while the new read runs.
  const ready = stored !== null && stored.attempt === attempt;
  let body = null;
  if (failed) body = <Failed onRetry={retry} />;
  else if (ready && stored.url === null)
    body = <EmptyData title={LIVE_NONE} description={LIVE_NONE_DESCRIPTION} />;
  else if (ready && stored.url !== null)
    body = (
      <div className={css.player}>
        <LivePlayer key={attempt} url={stored.url} onError={onError} />
      </div>
    );
  return <ScreenLayout title={LIVE_TITLE}>{body}</ScreenLayout>;
}
