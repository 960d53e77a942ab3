import type { CSSProperties } from 'react';
import { cx } from './cx';
import css from './Skeleton.module.css';

export interface SkeletonProps {
  /** text: one line of the current font size; rect, rounded (4 px corners), circle */
  variant?: 'text' | 'rect' | 'rounded' | 'circle';
  width?: number | string;
  height?: number | string;
  animation?: 'pulse' | 'wave';
  className?: string;
  style?: CSSProperties;
}

/** A grey stand-in of a piece of content that is still loading; hidden from readers. */
export function Skeleton({
  variant = 'text',
  width,
  height,
  animation = 'pulse',
  className,
  style,
}: SkeletonProps) {
  return (
    <span
      aria-hidden="true"
      data-skeleton={variant}
      className={cx(css.skeleton, css[variant], animation === 'wave' && css.wave, className)}
      style={{ width, height, ...style }}
    />
  );
}
