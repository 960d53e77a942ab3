import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { Icon } from './Icon';
import { Plain } from './Plain';
import { cx } from './cx';
import css from './ImageViewer.module.css';
import { partOrReload } from '../device/staleBuild';

const LightboxView = lazy(partOrReload(() => import('./LightboxView')));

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
  className?: string;
  style?: CSSProperties;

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
  className,
  style,
  label,
}: ViewerPressAreaProps) {
  const viewer = useImageViewer();
  return (
    <>
      <Plain
        as="button"
        type="button"
        onClick={() => viewer.open(src, alt)}
        aria-label={label ?? alt}
        className={cx(css.area, tint && css.tinted, className)}
        style={style}
      >
        {children}
        <span className={css.tint} aria-hidden="true" />
        <span className={css.hint} aria-hidden="true">
          <Icon name="arrows-fullscreen" size={14} />
        </span>
      </Plain>
      {viewer.element}
    </>
  );
}

/** A picture whose failure shows a fallback (or nothing) in its place. */
export function FallbackImg({
  src,
  alt,
  fallback,
  className,
  style,
}: {
  src: string;
  alt: string;
  fallback?: string;
  className?: string;

  style?: CSSProperties;
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const failed = failedSrc === src;
  if (failed && !fallback)
    return <Plain role="img" aria-label={alt} className={className} style={style} />;
  return (
    <Plain
      as="img"
      src={failed && fallback ? fallback : src}
      alt={alt}
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
      className={cx(css.img, className)}

      style={style}
    />
  );
}
