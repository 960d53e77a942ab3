import type { CSSProperties } from 'react';
import { cx } from './cx';
import css from './LinearProgress.module.css';

export interface LinearProgressProps {
  /** 0 to 100; without it the bar runs back and forth */
  value?: number;
  label?: string;
  /** the bar's colour (any CSS colour) */
  color?: string;
  /** the track's height in px */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/** A thin progress bar. */
export function LinearProgress({
  value,
  label,
  color,
  height,
  className,
  style,
}: LinearProgressProps) {
  const pct = value === undefined ? undefined : Math.max(0, Math.min(100, Math.round(value)));
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={pct === undefined ? undefined : 0}
      aria-valuemax={pct === undefined ? undefined : 100}
      aria-valuenow={pct}
      className={cx(css.track, className)}
      style={{ ...(color ? { ['--bar' as string]: color } : {}), blockSize: height, ...style }}
    >
      <span
        className={cx(css.bar, pct === undefined && css.indeterminate)}
        style={pct === undefined ? undefined : { width: `${pct}%` }}
      />
    </span>
  );
}
