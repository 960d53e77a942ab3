import type { RefObject } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';
import { TAP_FOR_SOUND } from './texts';

/** Over a video that had to start muted: a tap turns the sound on and goes no further. */
export function MutedHint({
  video,
  onUnmuted,
}: {
  video: RefObject<HTMLVideoElement | null>;
  onUnmuted: () => void;
}) {
  return (
    <ButtonBase
      onClick={(e) => {
        e.stopPropagation();
        if (video.current) video.current.muted = false;
        onUnmuted();
      }}
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        maxWidth: 'calc(100% - 24px)',
        borderRadius: '20px',
        background: 'rgba(10, 14, 16, 0.72)',
        backdropFilter: 'blur(6px)',
        color: colors.primaryLight,
        fontSize: 14,
        fontWeight: 600,
        lineHeight: 1.8,
        '&.Mui-focusVisible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
      }}
    >
      <Icon name="volume-mute-fill" size={20} />
      {TAP_FOR_SOUND}
    </ButtonBase>
  );
}
