import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cx } from '../../frame/views/cx';
import { MutedHint } from '../shared/MutedHint';
import { playWithSound, releaseMedia } from '../shared/playback';
import { watchedSeconds } from './watch';
import css from './AdVideo.module.css';
import { logBackground } from '../../frame/background';

/** Below this height the corner and a centred hint would meet on the video. */
export const SHORT_VIDEO = 168;

export interface AdVideoProps {
  src: string;
  label: string;
  onProgress: (seconds: number) => void;
  onEnded: () => void;
  onError: () => void;
  /** held at the video's top corner (above it when the video is too low) */
  corner?: ReactNode;
}

/**
 * The ad's video straight from the platform's own playback: no controls, from
 * its start, with sound where the browser allows it, else muted with a hint.
 */
export function AdVideo({ src, label, onProgress, onEnded, onError, corner }: AdVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [muted, setMuted] = useState(false);
  const [short, setShort] = useState(false);
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Letting go of the address on leaving fails the element: that is no error to show.
    const fail = () => failed.current();
    el.addEventListener('error', fail);
    // The address is set here, not as a prop, so that leaving can let go of it.
    el.src = src;
    let playing = true;
    void playWithSound(el)
      .then((start) => {
        if (start === 'muted' && playing) setMuted(true);
      })
      .catch(logBackground('ad video'));
    return () => {
      playing = false;
      el.removeEventListener('error', fail);
      releaseMedia(el);
    };
  }, [src]);

  // The video's height is known once its first frame is: a wide, low one moves the corner.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const height = el.getBoundingClientRect().height;
      setShort(height > 0 && height < SHORT_VIDEO);
    };
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <div className={css.frame} data-testid="ad-frame">
      <video
        ref={ref}
        className={css.video}
        aria-label={label}
        playsInline
        preload="auto"
        onTimeUpdate={(e) => onProgress(watchedSeconds(e.currentTarget.currentTime))}
        onEnded={onEnded}
      />
      {muted && <MutedHint video={ref} onUnmuted={() => setMuted(false)} />}
      {corner && <div className={cx(css.corner, short && css.short)}>{corner}</div>}
    </div>
  );
}
