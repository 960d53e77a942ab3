import { lazy, Suspense, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { Icon } from './Icon';
import { colors } from '../shell/theme';

const LightboxView = lazy(() => import('./LightboxView'));

/** The one full-screen image viewer, with zoom; Escape or the close cross leaves it. */
export function useImageViewer() {
  const [shown, setShown] = useState<{ src: string; alt: string } | null>(null);
  const element = shown ? (
    <Suspense fallback={null}>
      <LightboxView src={shown.src} alt={shown.alt} onClose={() => setShown(null)} />
    </Suspense>
  ) : null;
  return { open: (src: string, alt: string) => setShown({ src, alt }), element };
}

export interface ViewerPressAreaProps {
  src: string;
  alt: string;
  children?: ReactNode;
  /** the tinted press overlay; off for areas that only show the small icon */
  tint?: boolean;
  sx?: SxProps<Theme>;
  /** accessible name of the control */
  label?: string;
}

/**
 * A tap area that opens a picture full screen; its press overlay shows a small
 * viewer icon in a dark rounded box.
 */
export function ViewerPressArea({
  src,
  alt,
  children,
  tint = true,
  sx,
  label,
}: ViewerPressAreaProps) {
  const viewer = useImageViewer();
  return (
    <>
      <ButtonBase
        onClick={() => viewer.open(src, alt)}
        aria-label={label ?? alt}
        focusRipple
        sx={{
          position: 'relative',
          display: 'block',
          overflow: 'hidden',
          '& .viewer-hint': { opacity: 0, transition: 'opacity 150ms' },
          '&:hover .viewer-hint, &:active .viewer-hint, &.Mui-focusVisible .viewer-hint': {
            opacity: 1,
          },
          '&:hover .viewer-tint, &:active .viewer-tint': { opacity: tint ? 1 : 0 },
          '&.Mui-focusVisible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
          ...(sx as object),
        }}
      >
        {children}
        <Box
          className="viewer-tint"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.35)',
            opacity: 0,
            transition: 'opacity 150ms',
            pointerEvents: 'none',
          }}
        />
        <Box
          className="viewer-hint"
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: 28,
            height: 28,
            borderRadius: '8px',
            background: 'rgba(10, 14, 16, 0.7)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            pointerEvents: 'none',
          }}
        >
          <Icon name="arrows-fullscreen" size={14} />
        </Box>
      </ButtonBase>
      {viewer.element}
    </>
  );
}

/** A picture whose failure shows a fallback (or nothing) in its place. */
export function FallbackImg({
  src,
  alt,
  fallback,
  sx,
  style,
}: {
  src: string;
  alt: string;
  fallback?: string;
  sx?: SxProps<Theme>;
  style?: React.CSSProperties;
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const failed = failedSrc === src;
  if (failed && !fallback) return <Box role="img" aria-label={alt} sx={sx} style={style} />;
  return (
    <Box
      component="img"
      src={failed && fallback ? fallback : src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
      sx={{ display: 'block', objectFit: 'cover', ...(sx as object) }}
      style={style}
    />
  );
}
