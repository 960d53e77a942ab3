import { useEffect, useRef, useState } from 'react';
import { MutedHint } from '../shared/MutedHint';
import { playWithSound, releaseMedia } from '../shared/playback';
import { LIVE_TITLE } from './texts';
import css from './LivePlayer.module.css';
import { partOrReload } from '../../frame/device/staleBuild';

const loadHls = partOrReload(() => import('hls.js'));

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An HLS playlist, by the path of its address. */
export function isHlsPlaylist(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * The live broadcast with the player's controls. A playlist plays natively where
 * the browser can; elsewhere hls.js, loaded only then, feeds the element.
 */
export function LivePlayer({ url, onError }: { url: string; onError: () => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [muted, setMuted] = useState(false);
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let current = true;
    let hls: { destroy(): void } | null = null;
    const fail = () => {
      if (current) failed.current();
    };
    const start = () =>
      void playWithSound(el).then((s) => {
        if (s === 'muted' && current) setMuted(true);
      });

    if (isHlsPlaylist(url) && el.canPlayType(HLS_TYPE) === '') {
      loadHls().then(({ default: Hls }) => {
        if (!current) return;
        if (!Hls.isSupported()) return fail();
        // No worker: the content policy allows none from a blob, and Trusted Types take no
        // bare worker address. No IMSC1 subtitles: hls.js reads them with DOMParser, an HTML
        // sink the policy refuses (WebVTT ones are read without it).
        const player = new Hls({ enableWorker: false, enableIMSC1: false });
        hls = player;
        player.on(Hls.Events.MANIFEST_PARSED, start);
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) fail();
        });
        player.loadSource(url);
        player.attachMedia(el);
      }, fail);
    } else {
      el.src = url;
      start();
    }
    return () => {
      current = false;
      hls?.destroy();
      releaseMedia(el);
    };
  }, [url]);

  return (
    <div className={css.frame}>
      <video
        ref={ref}
        className={css.video}
        controls
        playsInline
        aria-label={LIVE_TITLE}
        onError={() => {
          if (ref.current?.getAttribute('src')) failed.current();
        }}
        onVolumeChange={(e) => {
          if (!e.currentTarget.muted) setMuted(false);
        }}
      />
      {muted && <MutedHint video={ref} onUnmuted={() => setMuted(false)} />}
    </div>
  );
}
