import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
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
  const [muted, setMuted] = useState(false);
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
    void playWithSound(el).then((start) => {
      if (start === 'muted' && playing) setMuted(true);
    });
    return () => {
      playing = false;
      el.removeEventListener('error', fail);
      releaseMedia(el);
    };
  }, [src]);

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
        sx={{
          display: 'block',
          width: '100%',
          height: 'auto',
          borderRadius: '12px',
          background: '#000',
          boxShadow: '0 10px 30px rgba(0,0,0,0.4)',
        }}
      />
      {muted && <MutedHint video={ref} onUnmuted={() => setMuted(false)} />}
    </Box>
  );
}
