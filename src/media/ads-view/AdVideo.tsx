import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useAlive } from '../../frame/views/useAlive';
import { MutedHint } from '../shared/MutedHint';
import { playWithSound, releaseMedia } from '../shared/playback';
import { watchedSeconds } from './watch';

export interface AdVideoProps {
  src: string;
  label: string;
  onProgress: (seconds: number) => void;
  onEnded: () => void;
  onError: () => void;
}

/**
 * The ad's video straight from the platform's own playback: no controls, from
 * its start, with sound where the browser allows it, else muted with a hint.
 */
export function AdVideo({ src, label, onProgress, onEnded, onError }: AdVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const alive = useAlive();
  const [muted, setMuted] = useState(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The address is set here, not as a prop, so that leaving can let go of it.
    el.src = src;
    void playWithSound(el).then((start) => {
      if (start === 'muted' && alive()) setMuted(true);
    });
    return () => releaseMedia(el);
  }, [src, alive]);

  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Box
        component="video"
        ref={ref}
        aria-label={label}
        playsInline
        preload="auto"
        onTimeUpdate={(e: React.SyntheticEvent<HTMLVideoElement>) =>
          onProgress(watchedSeconds(e.currentTarget.currentTime))
        }
        onEnded={onEnded}
        onError={() => {
          if (alive()) onError();
        }}
        sx={{
          display: 'block',
          width: '100%',
          height: 'auto',
          borderRadius: '12px',
          background: '#000',
          boxShadow: '0 10px 30px rgba(0,0,0,0.4)',
        }}
      />
      {muted && (
        <MutedHint
          onUnmute={() => {
            const el = ref.current;
            if (el) el.muted = false;
            setMuted(false);
          }}
        />
      )}
    </Box>
  );
}
