/*
 * Plays the stored translation address through a hidden audio player, with one icon that pauses,
 * resumes or recovers. The state decides whether a player exists and whether it should sound; the
 * arming number decides which player it is and which read of the address belongs to it. Taps and
 * errors pass through nextState, while a refused address or refused sound sets the state directly.
 */
import { useEffect, useState } from 'react';
import { isWebAddress } from '../../frame/device/opener';
import { getFromStorage, PrefKeys } from '../../frame/prefs/storage';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { toastError, toastWarning } from '../../frame/toast';
import { PlayBox } from '../shared/PlayBox';
import { INVALID_ADDRESS } from '../../frame/texts';
import { START_PLAYBACK } from '../shared/texts';
import { isArmed, isPlaying, nextState, type TranslateState } from './player';
import { TranslationAudio } from './TranslationAudio';
import { STOP_PLAYBACK, TRANSLATE_FAILED, TRANSLATE_TITLE } from './texts';
import css from './screen.module.css';

export default function TranslatePlayerScreen() {
  // Starting in Playing makes the audio begin as soon as the address is read, without a tap.
  const [state, setState] = useState<TranslateState>('Playing');
  // one more at each arming: a fresh player that reads the stored address again
  const [arming, setArming] = useState(0);
  const [src, setSrc] = useState<{ arming: number; url: string | null } | null>(null);
  const armed = isArmed(state);
  const playing = isPlaying(state);

  useEffect(() => {
    // In Failed there is no player to feed, so nothing is read until a tap arms one.
    if (!armed) return;
    let current = true;
    void getFromStorage(PrefKeys.streamURL).then((url) => {
      if (!current) return;
      if (url !== null && !isWebAddress(url)) {
        toastWarning(INVALID_ADDRESS);
        setState('Failed');
        return;
      }
      setSrc({ arming, url });
    });
    return () => {
      current = false;
    };
  }, [armed, arming]);

  const onTap = () => {
    // Only a tap in Failed makes a new player. A pause or resume keeps the arming, so the same
    // element goes on and the address is not read again.
    if (!armed) setArming((n) => n + 1);
    setState((s) => nextState(s, 'tap'));
  };

  const onError = () => {
    toastError(TRANSLATE_FAILED);
    setState((s) => nextState(s, 'error'));
  };

  // After a tap in Failed moves arming from 0 to 1, a src tagged 0 counts as null, so the fresh
  // player does not take the old address.
  const url = src && src.arming === arming ? src.url : null;
  return (
    <ScreenLayout title={TRANSLATE_TITLE}>
      <div className={css.body}>
        <PlayBox
          icon={playing ? 'pause' : 'play'}
          heading={playing ? STOP_PLAYBACK : START_PLAYBACK}
          onIconClick={onTap}
        >
          {armed && (
            <TranslationAudio
              key={arming}
              src={url}
              playing={playing}
              onError={onError}
              onRefused={() => setState('Paused')}
            />
          )}
        </PlayBox>
      </div>
    </ScreenLayout>
  );
}
