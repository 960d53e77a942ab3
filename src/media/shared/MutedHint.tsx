import type { RefObject } from 'react';
import { Icon } from '../../frame/views/Icon';
import { TAP_FOR_SOUND } from './texts';
import css from './MutedHint.module.css';

/** Over a video that had to start muted: a tap turns the sound on and goes no further. */
export function MutedHint({
  video,
  onUnmuted,
}: {
  video: RefObject<HTMLVideoElement | null>;
  onUnmuted: () => void;
}) {
  return (
    <button
      type="button"
      className={css.hint}
      onClick={(e) => {
        e.stopPropagation();
        if (video.current) video.current.muted = false;
        onUnmuted();
      }}
    >
      <span className={css.icon}>
        <Icon name="volume-mute-fill" size={20} />
      </span>
      <span>{TAP_FOR_SOUND}</span>
    </button>
  );
}
