import { useLayoutEffect, useRef } from 'react';
import { playWithSound, releaseMedia } from '../shared/playback';
import { logBackground } from '../../frame/background';

export interface TranslationAudioProps {
  /** the stored address; null while it is read or when none is stored */
  src: string | null;
  playing: boolean;
  onError: () => void;
  /** the browser wants a tap before sound */
  onRefused: () => void;
}

/** The hidden audio player of one arming; it is silenced and let go when it goes. */
export function TranslationAudio({ src, playing, onError, onRefused }: TranslationAudioProps) {
  const ref = useRef<HTMLAudioElement>(null);
  const handlers = useRef({ onError, onRefused });
  handlers.current = { onError, onRefused };

  // Both with the render that asks for them, so that the player is still the moment the screen
  // says it stopped (and takes its address before it is told to play).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !src) return;
    el.src = src;
    return () => releaseMedia(el);
  }, [src]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !src) return;
    if (!playing) {
      el.pause();
      return;
    }
    let current = true;
    void playWithSound(el, false)
      .then((start) => {
        if (start === 'refused' && current) handlers.current.onRefused();
      })
      .catch(logBackground('translation'));
    return () => {
      current = false;
    };
  }, [src, playing]);

  return (
    <audio
      ref={ref}
      preload="auto"
      data-testid="translation-audio"
      onError={() => {
        // An element that was let go reports nothing more.
        if (ref.current?.getAttribute('src')) handlers.current.onError();
      }}
      hidden
    />
  );
}
